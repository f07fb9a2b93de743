// The name field, with its placeholder drawn in the film's own type.
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import type { Node } from '../../engine/node';
import { cutName } from '../../engine/scene';
import { COLORS, FAMILY } from '../../engine/tokens';
import { FilmText } from '../../text/FilmText';
import { useNode, useSceneEnv } from '../hooks';
import { touchStartProps } from '../touch';
import { useControlTouch } from './controlHooks';

/**
 * The node owns the text; the field itself keeps only whether it is focused.
 */
type FieldNode = {
  value: string;
  placeholder?: string;
  onChange?: (t: string) => void;
  onSubmit?: () => void;
  /**
   * A signal, not a state: each change to a new nonzero number takes the focus away. Setting the
   * same number again does nothing, and neither does going back to 0.
   */
  blurToken: number;
};

/**
 * Typed text goes through cutName to onChange, and comes back as n.value on the next update.
 * Without an onChange that stores it, the input stays at the old value.
 */
export function Field({ item }: { item: Node<FieldNode> }) {
  const { T } = useSceneEnv();
  const n = useNode(item);
  const touch = useControlTouch();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    // This also runs on mount, where a token that is already nonzero blurs the input.
    if (n.blurToken) input.current?.blur();
  }, [n.blurToken]);
  // The placeholder is laid over the input and lets touches through to it. Its top centres one
  // line in the field: (65.6 - 17 * 1.65) / 2 = 18.775. Its sides are 17, the input's padding of
  // 16 plus the border of 1, hence the 34 off its width. It goes by the value, not the focus, so
  // it stays until the first character.
  return (
    <View style={{ width: T.contentWidth }} {...touchStartProps(touch.onTouchStart)}>
      <TextInput
        ref={input}
        testID="film-name-field"
        value={n.value}
        onChangeText={(text) => {
          // The cut is applied on each change, so onChange never receives the raw text.
          touch.markInteracted();
          n.onChange?.(cutName(text));
        }}
        onSubmitEditing={() => n.onSubmit?.()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        allowFontScaling={false}
        autoComplete="off"
        autoCorrect={false}
        returnKeyType="done"
        accessibilityLabel="اسم تیراوکت"
        style={{
          height: 65.6,
          width: T.contentWidth,
          backgroundColor: '#ffffff',
          borderRadius: 12,
          borderWidth: 1,
          borderColor: focused ? COLORS.blue : COLORS.line,
          fontFamily: FAMILY[500],
          fontSize: 24,
          color: COLORS.ink,
          textAlign: 'center',
          writingDirection: 'rtl',
          paddingHorizontal: 16,
          paddingVertical: 0,
          includeFontPadding: false,
        }}
      />
      {!n.value && n.placeholder ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', left: 17, right: 17, top: 18.775 }}
        >
          <FilmText
            runs={n.placeholder}
            size={17}
            weight={400}
            lh={1.65}
            color={COLORS.ink2}
            wrap="nowrap"
            width={T.contentWidth - 34}
          />
        </View>
      ) : null}
    </View>
  );
}
