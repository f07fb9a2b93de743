/*
 * Collects a typed list of foods in a sheet and hands it to the caller in cleaned form. The
 * cleaned text is worked out anew in each render and decides both whether saving is possible and
 * what is saved. Saving and dismissing clear the draft, but the caller controls open, so after
 * onSave it is the caller that closes the sheet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PrimaryButton,
  radii,
  roleStyle,
  Sheet,
  SheetTextInput,
  space,
  Text,
  useColors,
} from '@/design';

import { cleanExclusionText } from './text';

/**
 * The sheet in which foods to avoid are typed. Its text lives here, outside the sheet's content,
 * which the sheet unmounts while closed: a close from the caller keeps it for the next opening.
 */
export function AddExclusionSheet({
  open,
  onClose,
  onSave,
}: {
  open: boolean;
  onClose: () => void;
  onSave: (text: string) => void;
}) {
  const colors = useColors();
  const [text, setText] = useState('');
  const cleaned = cleanExclusionText(text);
  const save = () => {
    // The keyboard's done key calls save directly and bypasses the disabled button, so empty input
    // has to be stopped here too.
    if (!cleaned) return;
    // Clearing the state does not touch cleaned, which this render's closure still holds for the
    // next call.
    setText('');
    onSave(cleaned);
  };
  // Runs when the sheet itself asks to close; that discards the draft, unlike a caller setting
  // open to false.
  const dismiss = () => {
    setText('');
    onClose();
  };
  return (
    <Sheet visible={open} onDismiss={dismiss} label="افزودن ماده غذایی" scroll={false}>
      <View testID="exclusion-sheet">
        <Text role="section">افزودن ماده غذایی</Text>
        <Text role="meta" muted style={{ marginTop: space(4) }}>
          موارد رو با ویرگول جدا کن
        </Text>
        <SheetTextInput
          testID="exclusion-input"
          accessibilityLabel="ماده غذایی"
          value={text}
          onChangeText={setText}
          onSubmitEditing={save}
          placeholder="مثلاً قارچ، زیتون"
          placeholderTextColor={colors.contentMuted}
          returnKeyType="done"
          autoComplete="off"
          autoCorrect={false}
          autoFocus
          submitBehavior="submit"
          style={[
            roleStyle('body'),
            {
              marginTop: space(3),
              minHeight: 56,
              paddingHorizontal: space(4),
              color: colors.content,
              backgroundColor: colors.surfaceMuted,
              borderWidth: StyleSheet.hairlineWidth,
              borderColor: colors.hairline,
              borderRadius: radii.card,
            },
          ]}
        />
        <View style={{ marginTop: space(7) }}>
          <PrimaryButton onPress={save} disabled={!cleaned} fullWidth size="lg" icon="check">
            ذخیره
          </PrimaryButton>
        </View>
      </View>
    </Sheet>
  );
}
