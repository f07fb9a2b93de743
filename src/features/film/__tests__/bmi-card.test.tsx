/*
 * Renders the body-mass widget alone, with a hand-built item node and a scene environment passed
 * through context, and reads the flattened style of its hairline. A last check covers the shared
 * Fade export.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RADIUS_CARD, resolveType } from '../engine/tokens';
import { node } from '../engine/node';
import { Fade } from '../index';
import { Bmi } from '../media/widgets';
import { SceneEnvContext, type SceneEnv } from '../player/hooks';

/**
 * T is the one field filled in; a widget that starts reading another part of the environment will
 * find it undefined here.
 */
const env = {
  T: resolveType({ width: 390, height: 844, safeTop: 0 } as never),
} as unknown as SceneEnv;
const item = node({
  kind: 'bmi',
  id: 'bmi',
  value: '۲۲٫۵',
  label: 'وزن سالم',
  position: 40,
  hasAdultReference: true,
  context: '',
  height: '۱۷۵',
  weight: '۶۹',
  isIn: true,
  revisit: false,
});

describe('the body-mass card', () => {
  it('draws a 1 px hairline just inside its white border, one radius step in', () => {
    render(
      <SceneEnvContext.Provider value={env}>
        <Bmi item={item as never} pic={{ w: 390, h: 520, padTop: 20, padBottom: 24 }} />
      </SceneEnvContext.Provider>,
    );
    const hairline = StyleSheet.flatten(screen.getByTestId('bmi-hairline').props.style);
    // Zero insets place an absolute child inside its parent's border, so the inner corner needs a
    // radius 1 px smaller to stay concentric.
    expect(hairline).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      borderWidth: 1,
      borderColor: 'rgba(29,29,31,0.025)',
      borderRadius: RADIUS_CARD - 1,
    });
    expect(screen.getByTestId('film-bmi')).toBeTruthy();
  });

  it('shares its fade under the name the other widgets use', () => {
    expect(typeof Fade).toBe('function');
  });
});
