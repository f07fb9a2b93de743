/*
 * Draws the flat mascot in a series of cards, to be compared by eye. The small tables at the top
 * feed the framing and accessory cards, while the hair card follows HAIR_STYLE_IDS, so a style
 * added there shows up with no change here. Each drawing goes through the same captioned cell
 * inside a wrapping grid. The page keeps no state; its only outside input is the theme, whose
 * scheme is named in the title.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Card, faNumber, Screen, SectionHeader, space, Text, useTheme } from '@/design';
import {
  HAIR_STYLE_IDS,
  TiravakCharacter,
  type TiravakAccessories,
  type TiravakMood,
} from '@/features/tiravak';

/**
 * Order matters: each framing card shows the whole list, but the accessories card picks from it by
 * position.
 */
const MOODS: { mood: TiravakMood; label: string }[] = [
  { mood: 'happy', label: 'شاد' },
  { mood: 'excited', label: 'هیجان‌زده' },
  { mood: 'focused', label: 'متمرکز' },
];

/**
 * The entry without a crop passes undefined to the character and gets the test id
 * 'mascot-framing-full'. Three framings with three moods each make nine drawings.
 */
const FRAMINGS: { crop?: string; label: string }[] = [
  { label: 'کامل' },
  { crop: 'portrait', label: 'پرتره' },
  { crop: 'head', label: 'سر' },
];

/**
 * Paired by position with MOODS and with the palettes written in the card: the first look is happy
 * and mint, the second excited and gold, the third focused and coral. A fourth look would get
 * neither a mood nor a palette until those lists grow too.
 */
const LOOKS: { label: string; accessories: TiravakAccessories }[] = [
  { label: 'عینک و زنجیر', accessories: { glasses: true, chain: true } },
  { label: 'کلاه و پیراهن', accessories: { hat: true, shirt: true } },
  { label: 'سربند و وزنه', accessories: { headband: true, dumbbell: true, shaker: true } },
];

/**
 * The fixed width keeps the columns even however long the caption is.
 */
function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={{ alignItems: 'center', gap: space(1), width: 92 }}>
      {children}
      <Text role="meta" muted>
        {label}
      </Text>
    </View>
  );
}

/**
 * Cells that do not fit move to the next row, and a short last row is centred.
 */
function Grid({ children }: { children: ReactNode }) {
  return (
    <View
      style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space(2), justifyContent: 'center' }}
    >
      {children}
    </View>
  );
}

/** The flat mascot in its framings, moods, accessories and hair drawings. */
export function MascotPage() {
  const { scheme } = useTheme();
  // Hair colours alternate by position, so indexes 0, 2 and 4 are 'body' while 1 and 3 are
  // 'honey'; inserting a style flips the colour of those after it.
  return (
    <View testID="mascot-gallery" style={{ flex: 1 }}>
      <Screen edges={['top', 'bottom']}>
        <SectionHeader title={`تیراوک · ${scheme === 'dark' ? 'تیره' : 'روشن'}`} />
        <View style={{ gap: space(3) }}>
          {FRAMINGS.map(({ crop, label }) => (
            <Card key={label} testID={`mascot-framing-${crop ?? 'full'}`}>
              <Text role="section">{label}</Text>
              <Grid>
                {MOODS.map(({ mood, label: moodLabel }) => (
                  <Cell key={mood} label={moodLabel}>
                    <TiravakCharacter size={96} expression={mood} crop={crop} decorative />
                  </Cell>
                ))}
              </Grid>
            </Card>
          ))}
          <Card testID="mascot-looks">
            <Text role="section">لوازم</Text>
            <Grid>
              {LOOKS.map(({ label, accessories }, index) => (
                <Cell key={label} label={label}>
                  <TiravakCharacter
                    size={96}
                    expression={MOODS[index]?.mood}
                    palette={(['mint', 'gold', 'coral'] as const)[index]}
                    accessories={accessories}
                  />
                </Cell>
              ))}
            </Grid>
          </Card>
          <Card testID="mascot-hair">
            <Text role="section">{`${faNumber(HAIR_STYLE_IDS.length)} مدل مو`}</Text>
            <Grid>
              {HAIR_STYLE_IDS.map((style, index) => (
                <Cell key={style} label={style}>
                  <TiravakCharacter
                    size={72}
                    crop="portrait"
                    hairStyle={style}
                    hairColor={index % 2 === 0 ? 'body' : 'honey'}
                    decorative
                  />
                </Cell>
              ))}
            </Grid>
          </Card>
        </View>
      </Screen>
    </View>
  );
}
