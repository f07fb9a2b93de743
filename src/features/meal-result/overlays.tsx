// The one host of the meal screens' sheets: a menu sheet and a panel sheet, each drawing what it
// last held, so a closing sheet keeps its content and a hand-over never closes the new sheet.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, palette, PressableScale, Sheet, useIsRTL, useTheme, withAlpha } from '@/design';
import { MealCompanion, MealStrongText, MealText } from '@/features/meal-log';
import { overlayFieldFill, overlayHairline } from '@/features/trackers';

import type { MealNutrientKey } from './adapters';
import {
  heldContent,
  MACRO_PARAGRAPHS,
  MACRO_TITLE,
  menuEntries,
  menuSheetLabel,
  NUTRIENT_INFO,
  nutrientParagraphs,
  panelSheetLabel,
  SCORE_PARAGRAPHS,
  SCORE_TITLE,
  splitOverlay,
  TIPS_PARAGRAPHS,
  TIPS_TITLE,
  type FeedbackSource,
  type MealInsightOverlay,
  type MenuOverlay,
  type PanelOverlay,
  type PlateTone,
} from './overlay-rules';
import {
  BlackPill,
  DiscardBody,
  IconPlate,
  MacroEditBody,
  NutrientEditBody,
  ReportSheetBody,
  SecondaryPill,
  SheetTitleBar,
} from './sheets';

export interface MealInsightOverlaysProps {
  /**
   * The owner's current request, null when no sheet should be open. The host does not change it;
   * it reports presses through the callbacks and follows the next value it is given.
   */
  overlay: MealInsightOverlay | null;
  calories: number;
  carbsG: number;
  fatG: number;
  proteinG: number;
  fiberG: number;
  /**
   * Shared by both sheets, for their dismissal as well as for the close buttons inside their
   * bodies.
   */
  onClose(): void;
  /**
   * Called with a menu entry's request. The menu is not closed separately: it goes once the owner
   * sets an overlay that is not a menu.
   */
  onOpen(request: MealInsightOverlay): void;
  onSaveNutrient(nutrient: MealNutrientKey, grams: number): void;
  /**
   * May return a plain value or a promise. The report body awaits it and shows its failure text if
   * it throws or rejects.
   */
  onSubmitReport(source: FeedbackSource, text: string): Promise<unknown> | unknown;
  onDiscard(): void;
  deleting?: boolean;
  /**
   * Gets true from the App Store pill and false from the feedback pill.
   */
  onReviewChoice(toStore: boolean): void;
}

/**
 * Visibility follows the live request, content follows the held one. Going from 'score-menu' to
 * 'score-learn' sets the menu request to null and the panel request to the new value: the menu
 * sheet is told to hide while still drawing its entries, and the panel sheet opens beside it.
 */
export function MealInsightOverlays(props: MealInsightOverlaysProps) {
  const { menu, panel } = splitOverlay(props.overlay);
  // Both start as null, so neither sheet has a body before its first request.
  const [held, setHeld] = useState<{ menu: MenuOverlay | null; panel: PanelOverlay | null }>({
    menu: null,
    panel: null,
  });
  const nextMenu = heldContent(held.menu, menu);
  const nextPanel = heldContent(held.panel, panel);
  // State is set during render, so React renders again at once with the new content instead of
  // first showing the old one. The comparison is what ends this: on the second pass the held
  // values equal the next ones. Without it the component would render without end. Closing changes
  // nothing here, as a null request returns the held reference.
  if (nextMenu !== held.menu || nextPanel !== held.panel) {
    setHeld({ menu: nextMenu, panel: nextPanel });
  }
  // Both sheets stay in the tree so that either can close while the other opens. The panel body
  // gets the held panel but the live props, so its figures are the current ones even when its
  // request is already null.
  return (
    <>
      <Sheet
        visible={menu !== null}
        onDismiss={props.onClose}
        label={menuSheetLabel(nextMenu)}
        scroll={false}
      >
        {nextMenu ? (
          <MenuBody menu={nextMenu} onOpen={props.onOpen} onClose={props.onClose} />
        ) : null}
      </Sheet>
      <Sheet visible={panel !== null} onDismiss={props.onClose} label={panelSheetLabel(nextPanel)}>
        {nextPanel ? <PanelBody panel={nextPanel} {...props} /> : null}
      </Sheet>
    </>
  );
}

/**
 * The menu sheet's content, built from `menuEntries`. It keeps no state: an entry press passes
 * that entry's request up, and the close button calls `onClose`.
 */
export function MenuBody({
  menu,
  onOpen,
  onClose,
}: {
  menu: MenuOverlay;
  onOpen(request: MealInsightOverlay): void;
  onClose(): void;
}) {
  const { isDark, colors } = useTheme();
  const rtl = useIsRTL();
  // The same subject that `menuSheetLabel` puts into the sheet's label; a change to one should be
  // made in the other.
  const subject = menu.kind === 'score-menu' ? 'امتیاز تغذیه' : NUTRIENT_INFO[menu.nutrient].label;
  // The empty view at the end of the head row is as wide as the close button, which keeps the
  // title in the middle. The row's direction is set by hand from `useIsRTL`.
  return (
    <View>
      <View style={[styles.menuHead, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel="بستن منو"
          onPress={onClose}
          style={[styles.round, { backgroundColor: overlayFieldFill(isDark) }]}
        >
          <Icon name="close" size={20} color={colors.content} />
        </PressableScale>
        <MealStrongText role="section" align="center" numberOfLines={1} style={styles.grow}>
          {subject}
        </MealStrongText>
        <View style={styles.round} />
      </View>
      <View
        accessibilityRole="menu"
        accessibilityLabel={subject}
        style={[styles.menuList, { backgroundColor: overlayFieldFill(isDark) }]}
      >
        {menuEntries(menu).map((entry, i) => {
          // The label stays in the content ink: coral text fails contrast on the menu's field.
          const icon = entry.danger ? palette.coral : colors.content;
          // Entries after the first draw a hairline on their top edge, so lines stand between
          // entries and not above the first.
          return (
            <PressableScale
              key={entry.label}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              onPress={() => onOpen(entry.opens)}
              style={[
                styles.menuItem,
                i > 0 && {
                  borderTopWidth: StyleSheet.hairlineWidth,
                  borderTopColor: overlayHairline(isDark),
                },
              ]}
            >
              <MealStrongText role="body" style={styles.grow}>
                {entry.label}
              </MealStrongText>
              <Icon name={entry.icon} size={24} color={icon} />
            </PressableScale>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The shared layout of the panels that only explain something: title bar, icon, paragraphs and a
 * confirming pill. The pill and the title bar's button both just close.
 */
export function InformationBody({
  title,
  icon,
  plate,
  paragraphs,
  onClose,
}: {
  title: string;
  /**
   * Taken from the plate's own props, so the accepted icon names stay in step with it.
   */
  icon: Parameters<typeof IconPlate>[0]['icon'];
  plate: PlateTone;
  /**
   * Each text is also its React key, so a list must not hold the same paragraph twice.
   */
  paragraphs: readonly string[];
  onClose(): void;
}) {
  return (
    <View>
      <SheetTitleBar title={title} onClose={onClose} />
      <View style={styles.centre}>
        <IconPlate icon={icon} plate={plate} />
      </View>
      <View style={styles.paragraphs}>
        {paragraphs.map((text) => (
          <MealText key={text} role="body" muted>
            {text}
          </MealText>
        ))}
      </View>
      <View style={styles.pillGap}>
        <BlackPill label="متوجه شدم" onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * Asks for a rating or feedback. It neither opens anything nor closes the sheet; what follows a
 * choice is up to the owner's `onReviewChoice`.
 */
export function ReviewBody({ onChoice }: { onChoice(toStore: boolean): void }) {
  return (
    <View>
      <View style={styles.centre}>
        <View style={styles.mascot}>
          <MealCompanion size={80} />
        </View>
        <MealStrongText role="section" align="center">
          از سفره لذت می‌بری؟
        </MealStrongText>
        <MealText role="body" muted align="center">
          امتیاز یا بازخوردت کمک می‌کند تجربهٔ سفره را برای همه بهتر کنیم.
        </MealText>
      </View>
      <View style={styles.pillGap}>
        <BlackPill label="۵ ستاره در App Store" onPress={() => onChoice(true)} />
      </View>
      <View style={styles.secondaryGap}>
        <SecondaryPill label="ارسال بازخورد" onPress={() => onChoice(false)} />
      </View>
    </View>
  );
}

/**
 * Chooses the panel's body by kind. It must read `panel` and not `props.overlay`, which also
 * arrives in the spread but is already null while the sheet closes.
 */
export function PanelBody({ panel, ...props }: MealInsightOverlaysProps & { panel: PanelOverlay }) {
  const close = props.onClose;
  switch (panel.kind) {
    case 'score-learn':
      return (
        <InformationBody
          title={SCORE_TITLE}
          icon="workspace_premium"
          plate="recovery"
          paragraphs={SCORE_PARAGRAPHS}
          onClose={close}
        />
      );
    case 'macro-learn':
      return (
        <InformationBody
          title={MACRO_TITLE}
          icon="donut_large"
          plate="primary"
          paragraphs={MACRO_PARAGRAPHS}
          onClose={close}
        />
      );
    case 'tips-learn':
      return (
        <InformationBody
          title={TIPS_TITLE}
          icon="lightbulb"
          plate="gold"
          paragraphs={TIPS_PARAGRAPHS}
          onClose={close}
        />
      );
    case 'nutrient-learn': {
      const info = NUTRIENT_INFO[panel.nutrient];
      // The title repeats the wording of `panelSheetLabel` for this kind, so the visible title and
      // the sheet's label agree.
      return (
        <InformationBody
          title={`دربارهٔ ${info.label}`}
          icon={info.icon}
          plate={info.plate}
          paragraphs={nutrientParagraphs(panel.nutrient)}
          onClose={close}
        />
      );
    }
    // The texts come with the request itself, so no lookup is needed; the single description is
    // wrapped in a list to fit the shared body.
    case 'highlight-detail':
      return (
        <InformationBody
          title={panel.highlight.label}
          icon="warning"
          plate="gold"
          paragraphs={[panel.highlight.description]}
          onClose={close}
        />
      );
    case 'review':
      return <ReviewBody onChoice={props.onReviewChoice} />;
    case 'report':
      return (
        <ReportSheetBody
          source={panel.source}
          onSubmit={(text) => props.onSubmitReport(panel.source, text)}
          onClose={close}
        />
      );
    // The figure matching the nutrient becomes the field's first text. Saving calls
    // `onSaveNutrient` and does not close the sheet, which is left to the owner.
    case 'nutrient-edit':
      return (
        <NutrientEditBody
          nutrient={panel.nutrient}
          initialValue={panel.nutrient === 'protein' ? props.proteinG : props.fiberG}
          onClose={close}
          onSave={(grams) => props.onSaveNutrient(panel.nutrient, grams)}
        />
      );
    case 'macro-edit':
      return (
        <MacroEditBody
          calories={props.calories}
          carbsG={props.carbsG}
          fatG={props.fatG}
          proteinG={props.proteinG}
          onClose={close}
        />
      );
    case 'discard':
      // The owner holds the deletion state; the body just draws it and blocks the confirm pill
      // meanwhile.
      return <DiscardBody onCancel={close} onDiscard={props.onDiscard} deleting={props.deleting} />;
  }
}

/**
 * `round` serves both the menu's close button and the empty view opposite it, so a new width moves
 * both and the title stays centred. `menuList` hides its overflow so that the items follow its
 * rounded corners, and `mascot` does the same to crop the companion to a circle.
 */
const styles = StyleSheet.create({
  menuHead: { alignItems: 'center', gap: 8, marginBottom: 16 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  menuList: { borderRadius: 20, overflow: 'hidden' },
  menuItem: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
  },
  centre: { alignItems: 'center', gap: 8 },
  paragraphs: { gap: 16, marginTop: 24 },
  pillGap: { marginTop: 24 },
  secondaryGap: { marginTop: 8 },
  mascot: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    borderColor: withAlpha(palette.gold, 0.15),
    backgroundColor: withAlpha(palette.gold, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
