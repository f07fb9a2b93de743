// What the workout areas keep inside their modules: the pieces their Parts name as inside, which
// other areas never reach through an index.
import * as day from '@/features/workout/day';
import * as player from '@/features/workout/player';
import * as share from '@/features/workout/share';

// The indexes are imported whole as namespace objects, so the names can be looked up as plain
// strings at run time. One table holds what must be absent, the other what must be present.
describe('the workout indexes', () => {
  it.each([
    ['the day area', day, ['InkButton', 'ShieldBadge', 'comfortChoicesFor']],
    ['the player', player, ['END_ARM_MS', 'phaseFraction', 'progressShare', 'Player', 'TopBar']],
    [
      'sharing',
      share,
      [
        'Phrase',
        'Figure',
        'Footer',
        'rhythmBars',
        'StatsSticker',
        'JourneySticker',
        'RecordSticker',
        'CharacterSticker',
      ],
    ],
  ] as const)('%s keeps its inside pieces to itself', (_area, index, inside) => {
    // Only values can be checked this way: an exported type such as ComfortChoice leaves no key on
    // the namespace object. Each name is tied to its own index, so Figure is barred from sharing
    // although the day index exports a Figure.
    for (const name of inside) expect(name in index).toBe(false);
  });

  it.each([
    ['the day area', day, ['ComfortCheckSheet', 'HealthNoticeSheet', 'HealthNoticeRow']],
    ['the player', player, ['WorkoutPlayerView']],
    ['sharing', share, ['Sticker', 'Rhythm', 'templatesFor', 'TEMPLATE_NAME', 'SHARE_ACCENT']],
  ] as const)('%s still offers what its Parts offer', (_area, index, offered) => {
    for (const name of offered) expect(name in index).toBe(true);
  });
});
