// The feedback page, which sends a support ticket, and the privacy page.

import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { useCreateSupportTicket } from '@/api/support';
import { Button, OptionList, radii, Text, useColors } from '@/design';
import type { SupportTicket } from '@tirav/contracts';

import { settingsToneWash } from '../kit/tones';
import { MIN_FEEDBACK_LENGTH, trackingNumber } from './feedbackRules';
import type { CustomPageProps } from './GenericPage';
import { DetailPage, headingOf, NoteCard } from './frame';

/**
 * The entry's `v` is the key the option list selects by, `l` its label, `prompt` the question
 * above the text field and also the field's spoken label, and `kind` the ticket kind that is sent.
 * `as const` keeps the literal types, so `kind` stays one of two exact strings. The first entry is
 * the starting choice and the fallback for an unknown key.
 */
const KINDS = [
  { v: 'help', l: 'پشتیبانی', prompt: 'چه کمکی لازم داری؟', kind: 'SUPPORT' },
  { v: 'feature', l: 'پیشنهاد قابلیت', prompt: 'چه چیزی رو بهتر کنیم؟', kind: 'FEATURE_REQUEST' },
] as const;

/**
 * The draft, the chosen kind and the created ticket live only in this component's state, so
 * unmounting the page drops them. `field` supplies just the heading here: sending goes through the
 * ticket mutation, not through the settings.
 */
export function FeedbackPage({ field, onBack }: CustomPageProps) {
  const colors = useColors();
  // Holds the whole entry and not its key, so the prompt and the ticket kind change together.
  const [choice, setChoice] = useState<(typeof KINDS)[number]>(KINDS[0]);
  const [text, setText] = useState('');
  const [created, setCreated] = useState<SupportTicket | null>(null);
  const create = useCreateSupportTicket();
  // Length checks and the request use the trimmed text, while the input keeps what was typed. A
  // text of spaces alone therefore counts as empty: the button stays disabled and the hint to
  // write more does not show.
  const body = text.trim();
  const sending = create.isPending;
  const send = () => {
    // The same condition that enables the button, repeated so that `send` itself refuses a text
    // that is too short.
    if (body.length < MIN_FEEDBACK_LENGTH || sending) return;
    // Removes the confirmation of an earlier ticket first; otherwise its tracking number would
    // stand beside the error note if this attempt failed.
    setCreated(null);
    create.mutate(
      { kind: choice.kind, body },
      {
        // Only a success empties the field. After a failure the text stays for another try, as the
        // error note promises. The input is not editable while sending, so this reset cannot wipe
        // words typed in the meantime.
        onSuccess: (ticket) => {
          setCreated(ticket);
          setText('');
        },
      },
    );
  };
  return (
    <DetailPage
      {...headingOf(field)}
      onBack={onBack}
      save={{
        enabled: body.length >= MIN_FEEDBACK_LENGTH && !sending,
        status: sending ? 'loading' : 'idle',
        label: sending ? 'در حال ارسال…' : 'ارسال',
        onPress: send,
      }}
    >
      <View style={{ gap: 16 }}>
        <OptionList
          layout="grid"
          options={KINDS}
          selected={choice.v}
          onToggle={(v) => setChoice(KINDS.find((k) => k.v === v) ?? KINDS[0])}
        />
        <Text role="control" align="start">
          {choice.prompt}
        </Text>
        <TextInput
          accessibilityLabel={choice.prompt}
          value={text}
          onChangeText={setText}
          editable={!sending}
          multiline
          numberOfLines={6}
          placeholder="اینجا بنویس…"
          placeholderTextColor={colors.contentMuted}
          textAlignVertical="top"
          style={{
            minHeight: 144,
            padding: 12,
            borderRadius: radii.row,
            backgroundColor: colors.surface,
            color: colors.content,
            fontSize: 16,
          }}
        />
        {body.length > 0 && body.length < MIN_FEEDBACK_LENGTH ? (
          <Text role="footnote" muted align="start">
            کمی بیشتر توضیح بده تا بتونیم کمک کنیم.
          </Text>
        ) : null}
        {created ? (
          <View
            accessible
            accessibilityRole="summary"
            style={{
              padding: 16,
              borderRadius: radii.nav,
              backgroundColor: settingsToneWash('mint'),
            }}
          >
            <Text role="callout" align="start">
              ثبت شد، ممنون 💙
            </Text>
            <Text role="footnote" align="start">
              {`شمارهٔ پیگیری: \u2066${trackingNumber(created.id)}\u2069`}
            </Text>
          </View>
        ) : null}
        {create.isError && !sending ? (
          <NoteCard icon="error">پیامت ثبت نشد. دوباره تلاش کن — متنت همین‌جا مونده.</NoteCard>
        ) : null}
      </View>
    </DetailPage>
  );
}

/**
 * Passes no `save` to the page frame, because nothing here can be edited.
 */
export function PrivacyPage({ field, onBack }: CustomPageProps) {
  // The policy screen is pushed rather than replaced, so going back from it returns to this page.
  const router = useRouter();
  return (
    <DetailPage eyebrow={field.eyebrow} title={field.title} onBack={onBack}>
      <View style={{ gap: 16 }}>
        <Text role="body" align="start">
          داده‌های تغذیه و سلامت فقط برای شخصی‌سازی برنامه‌ات استفاده می‌شن. دسترسی به برنامهٔ سلامت
          اختیاریه و هر وقت بخوای می‌تونی خاموشش کنی.
        </Text>
        <NoteCard icon="medical_information">
          پیشنهادهای غذایی و تمرینی راهنمای عمومی‌ان و جای تشخیص یا درمان پزشکی رو نمی‌گیرن.
        </NoteCard>
        <Button
          variant="secondary"
          size="md"
          onPress={() => router.push('/privacy' as Href)}
          testID="settings-privacy-policy"
        >
          سیاست حریم خصوصی
        </Button>
      </View>
    </DetailPage>
  );
}
