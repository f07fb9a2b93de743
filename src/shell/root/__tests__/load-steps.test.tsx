/*
 * Checks that load steps register the character renderer, and that a caller's mood becomes the
 * picture's expression. The null check must come first, as the registry is shared module state.
 */
import { getTiravakCharacterRenderer, renderTiravakCharacter } from '@/features/registries';

import { runLoadSteps } from '../load-steps';

it('registers the flat mascot at load, drawing the caller mood as a decorative picture', () => {
  expect(getTiravakCharacterRenderer()).toBeNull();
  runLoadSteps();
  const drawn = renderTiravakCharacter({ mood: 'focused', size: 144, crop: 'head' }) as {
    props: Record<string, unknown>;
  };
  expect(drawn.props).toMatchObject({
    size: 144,
    expression: 'focused',
    crop: 'head',
    decorative: true,
  });
});
