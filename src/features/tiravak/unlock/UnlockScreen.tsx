// The unlock moment: one shop item offered, bought on the press of its button, then revealed
// with a glow, rays and confetti. A link only shows the offer; it never spends coins by itself.

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, Ellipse, Path, RadialGradient, Stop } from 'react-native-svg';

import {
  BottomActionBar,
  faNumber,
  hiddenFromA11y,
  Icon,
  iconName,
  MainRegion,
  palette,
  PrimaryAction,
  radii,
  space,
  Text,
  TiravakSparkle,
  useConfetti,
  useReduceMotion,
  useTheme,
  withAlpha,
} from '@/design';
import { useAuthStore } from '@/data/auth';
import { renderTiravakCharacter } from '@/features/registries/mascot';

import { getShopItemById, RARITY_LABEL, type ShopItemView } from '../catalog/shop';
import { useTiravakEconomy, useTiravakEconomyStore } from '../economy';
import { RARITY_TONE, unlockLabel } from '../closet/ItemUnlockSheet';

/**
 * `shop` is sent by the back button, by an item that cannot be sold here and by a failed purchase;
 * `closet` comes from the button on the reveal alone.
 */
export type UnlockExit = 'shop' | 'closet';
/**
 * The stage only moves forward, from `offer` through `pending` to `revealed`. A failed purchase
 * leaves it at `pending` and closes the screen, so the offer never comes back in the same mount.
 */
type Stage = 'offer' | 'pending' | 'revealed';

export interface UnlockScreenProps {
  /**
   * The id as text. Anything that does not parse to a known shop item closes the screen to the
   * shop.
   */
  itemId: string;
  /** Closes to the profile with the customizer open in that mode. */
  onClose(mode: UnlockExit): void;
}

export function UnlockScreen({ itemId, onClose }: UnlockScreenProps) {
  const economy = useTiravakEconomy();
  // Subscribed to so that the end of a load renders again and reruns the effect below that decides
  // whether to go on waiting.
  const hydrating = useTiravakEconomyStore((state) => state.hydrating);
  const resolved = useAuthStore((state) => state.hasResolvedSession);
  const confetti = useConfetti();
  // The empty string needs its own test because `Number('')` is 0, which counts as an integer.
  // Text such as `abc` becomes NaN and `1.5` is no integer, so both give undefined without a
  // lookup.
  const item = useMemo(() => {
    const id = Number(itemId);
    return itemId !== '' && Number.isInteger(id) ? getShopItemById(id) : undefined;
  }, [itemId]);
  // The economy's own copy carries the account's owned flag and price.
  const live = item ? (economy.items.find((entry) => entry.id === item.id) ?? item) : undefined;
  const [stage, setStage] = useState<Stage>('offer');
  // A ref and not state, because it must change at once: a second press before the next render
  // would still see the old stage. It is never reset, which allows one purchase attempt per mount.
  const started = useRef(false);
  // Tells a purchase that finishes late whether the screen is still mounted.
  const shown = useRef(true);
  const closed = useRef(false);
  // Every exit goes through here, and only the first one reaches `onClose`. If the back button and
  // a failed purchase both ask to close, the later request is dropped.
  const close = (mode: UnlockExit) => {
    if (closed.current) return;
    closed.current = true;
    onClose(mode);
  };
  // Lets the effects below call the newest `close` without listing it as a dependency; it is a new
  // function on each render, so listing it would rerun them every time.
  const closeRef = useRef(close);
  // Declared before the effects that use the ref, since effects of one component run in order and
  // those must find the current function.
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    // Set again here, not just in the `useRef` call, because React may run the cleanup and then
    // the effect again on the same instance, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!item) closeRef.current('shop');
  }, [item]);

  useEffect(() => {
    // Read live: a load asked for in this same commit has already set the loading flag.
    const now = useTiravakEconomyStore.getState();
    // Gives up only when the session is resolved and the economy is neither loaded nor loading.
    // While a load runs, the spinner stays; if it ends without data, the change of `hydrating`
    // brings the effect back here and the screen closes.
    if (item && !now.hydrated && resolved && !now.hydrating) closeRef.current('shop');
  }, [item, economy.hydrated, hydrating, resolved]);

  // Nothing for sale here: owned, earned by a challenge, or dearer than the balance.
  useEffect(() => {
    // Before the economy has loaded, its balance and owned flag decide nothing. Once a purchase
    // has started the check is off, because a new owned flag or a lower balance would otherwise
    // close the screen before the reveal.
    if (!live || !economy.hydrated || started.current) return;
    // The comparison is strict: a price of 100 with 100 coins stays open, with 50 coins it closes.
    if (live.owned || live.requirement || live.price > economy.coins) closeRef.current('shop');
  }, [live, economy.hydrated, economy.coins]);

  // Runs from the press of the offer button and from no effect, which is what keeps opening the
  // screen free of charge. The guard is set before the first await, so two quick presses send one
  // purchase.
  const buy = async () => {
    if (!live || started.current) return;
    started.current = true;
    setStage('pending');
    const outcome = await economy.purchase(live.id);
    // Leaving during the wait does not cancel the purchase; it only means that no stage change,
    // confetti or second close follows.
    if (!shown.current) return;
    if (outcome.ok) {
      setStage('revealed');
      // The key holds the item id, for example `unlock:135`, so each item has its own.
      confetti({ intensity: 'burst', once: `unlock:${live.id}` });
    } else {
      close('shop');
    }
  };

  // Also covers an unknown item for the short time before the effect closes the screen. Everything
  // below may rely on `live` being defined and on loaded coins.
  if (!live || !economy.hydrated) {
    return (
      <MicroScreenShell
        onBack={() => close('shop')}
        visual={<OpeningSpinner />}
        title="در حال باز کردن…"
      />
    );
  }
  // No footer here, so there is nothing to press twice; the back button still works.
  if (stage === 'pending') {
    return (
      <MicroScreenShell
        onBack={() => close('shop')}
        visual={<OpeningSpinner />}
        title="در حال باز کردن…"
      />
    );
  }
  // Trimmed because the reveal puts more words after it, where a trailing space would show as a
  // double gap.
  const rarity = RARITY_LABEL[live.rarity].trim();
  // The button's `disabled` test uses the same strict comparison as the closing effect, so a
  // balance equal to the price can buy.
  if (stage === 'offer') {
    return (
      <MicroScreenShell
        onBack={() => close('shop')}
        visual={<UnlockVisual icon={live.icon} revealed={false} />}
        eyebrow={rarity}
        title={live.name}
        subheadline={`موجودی: ${faNumber(economy.coins)} سکه`}
        footer={
          <PrimaryAction onPress={() => void buy()} disabled={economy.coins < live.price}>
            {unlockLabel(live.price, economy.coins)}
          </PrimaryAction>
        }
      />
    );
  }
  // Only a successful purchase gets this far. The balance is read from the economy on each render,
  // so it shows what the store holds now and is not worked out here from the price.
  return (
    <MicroScreenShell
      onBack={() => close('shop')}
      visual={<UnlockVisual icon={live.icon} revealed />}
      eyebrow={`${rarity} باز شد`}
      title="آیتم باز شد"
      subheadline={`${live.name} الان تو رختکنه.`}
      footer={
        <BottomActionBar
          primary={{
            children: 'بپوش',
            tone: 'gold',
            icon: 'checkroom',
            onPress: () => close('closet'),
          }}
        />
      }
    >
      <ItemPill item={live} />
      <Text role="meta" muted align="center" testID="unlock-balance">
        {`موجودی: ${faNumber(economy.coins)} سکه`}
      </Text>
    </MicroScreenShell>
  );
}

/**
 * One rarity tone colours both parts: at 14 percent strength as the background and at full
 * strength for the name. The minus sign shows the price as coins spent.
 */
function ItemPill({ item }: { item: ShopItemView }) {
  const tone = RARITY_TONE[item.rarity];
  return (
    <View style={[styles.pill, { backgroundColor: withAlpha(tone.color, 0.14) }]}>
      <Icon name={iconName(item.icon, 'help')} size={20} fill color={palette.primary} />
      <Text role="body" style={{ color: tone.color }}>
        {item.name}
      </Text>
      <Text role="meta" muted>
        {`−${faNumber(item.price)} سکه`}
      </Text>
    </View>
  );
}

function OpeningSpinner() {
  return <ActivityIndicator size="large" color={palette.primary} />;
}

/**
 * The contract of a full-screen layout with a picture, a headline and an optional footer. It holds
 * no state, so the caller changes stages by passing other props.
 */
export interface MicroScreenShellProps {
  onBack?: () => void;
  topBar?: ReactNode;
  visual: ReactNode;
  eyebrow?: string;
  /**
   * A string is drawn as screen text with the header role. A node is placed as it is and has to
   * bring its own text style and heading role.
   */
  title: string | ReactNode;
  subheadline?: string | ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  /**
   * Applies to the eyebrow and to a string title or subheadline; nodes and children align
   * themselves.
   */
  align?: 'center' | 'start';
}

/**
 * The visual takes whatever height the headline and footer leave, so long text shrinks the picture
 * area and not the words. With a top bar but no `onBack`, an empty box of the back button's size
 * keeps the bar at the far end of the row.
 */
export function MicroScreenShell({
  onBack,
  topBar,
  visual,
  eyebrow,
  title,
  subheadline,
  children,
  footer,
  align = 'center',
}: MicroScreenShellProps) {
  const { colors, isDark } = useTheme();
  // The top inset pads the whole column, while the bottom inset is added inside the footer
  // wrapper, so the footer's buttons stay above the system area.
  const insets = useSafeAreaInsets();
  // For `start` this stays undefined, which leaves the side to the text component instead of
  // fixing left or right.
  const textAlign = align === 'center' ? 'center' : undefined;
  return (
    <View
      style={[styles.frame, { backgroundColor: isDark ? palette.appDarkBgStart : palette.appleBg }]}
    >
      <View style={[styles.column, { paddingTop: insets.top + space(2) }]}>
        {onBack || topBar ? (
          <View style={styles.topRow}>
            {onBack ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="بازگشت"
                onPress={onBack}
                style={({ pressed }) => [
                  styles.back,
                  {
                    backgroundColor: isDark ? palette.darkAccent : palette.appleSurface,
                    transform: [{ scale: pressed ? 0.95 : 1 }],
                  },
                ]}
              >
                <Icon name="chevron_right" size={30} color={colors.content} />
              </Pressable>
            ) : (
              <View style={styles.back} />
            )}
            {topBar}
          </View>
        ) : null}
        <MainRegion style={styles.main}>
          <View style={styles.visual}>{visual}</View>
          <View style={styles.headline}>
            {eyebrow ? (
              <Text role="meta" muted align={textAlign}>
                {eyebrow}
              </Text>
            ) : null}
            {typeof title === 'string' ? (
              <Text role="screen" align={textAlign} accessibilityRole="header">
                {title}
              </Text>
            ) : (
              title
            )}
            {typeof subheadline === 'string' ? (
              <Text role="body" muted align={textAlign}>
                {subheadline}
              </Text>
            ) : (
              subheadline
            )}
            {children}
          </View>
        </MainRegion>
        {footer ? <View style={{ paddingBottom: insets.bottom + space(3) }}>{footer}</View> : null}
      </View>
    </View>
  );
}

/** The rim point at `a` degrees clockwise from straight up, written with two decimals. */
const rim = (a: number) => {
  // `Math.sin` and `Math.cos` take radians.
  const r = (a * Math.PI) / 180;
  // The centre is 144,144 and the radius 144. Y grows downwards, hence the minus before the
  // cosine: 0 degrees gives `144.00 0.00` and 90 degrees gives `288.00 144.00`.
  return `${(144 + 144 * Math.sin(r)).toFixed(2)} ${(144 - 144 * Math.cos(r)).toFixed(2)}`;
};

/**
 * Builds 16 touching wedges of 5 degrees each, from straight up to 80 degrees clockwise. Each path
 * goes from the centre to the rim, along the short clockwise arc and back.
 */
export function burstWedges(): { d: string; opacity: number }[] {
  return Array.from({ length: 16 }, (_, i) => {
    // The middle of the wedge as a share of the 80 degrees. Wedge 0 gives 2.5 / 80 = 0.03125 and
    // an opacity of 0.01125; wedges 7 and 8 lie equally far from the middle and both give 0.16875,
    // just under the 0.18 peak.
    const t = (5 * i + 2.5) / 80;
    return {
      d: `M144 144 L${rim(5 * i)} A144 144 0 0 1 ${rim(5 * i + 5)} Z`,
      opacity: 0.18 * (t <= 0.5 ? 2 * t : 2 * (1 - t)),
    };
  });
}

function BurstRays() {
  const reduced = useReduceMotion();
  const wedges = useMemo(() => burstWedges(), []);
  // The lazy initialiser creates the animated value once, so later renders keep the running pulse.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // With reduced motion no loop starts, and the rays stand still at their starting opacity of 1.
    if (reduced) return undefined;
    const pulse = Easing.bezier(0.4, 0, 0.6, 1);
    // One round takes two seconds, from 1 down to 0.5 and back. It ends at the value it began
    // with, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.5,
          duration: 1000,
          easing: pulse,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 1000,
          easing: pulse,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Runs on unmount and when the motion setting changes, so no loop outlives the rays or runs
    // beside a second one.
    return () => loop.stop();
  }, [opacity, reduced]);
  return (
    <Animated.View {...hiddenFromA11y()} pointerEvents="none" style={[styles.layer, { opacity }]}>
      <Svg width={288} height={288}>
        {wedges.map((wedge) => (
          <Path key={wedge.d} d={wedge.d} fill="rgb(250,204,21)" fillOpacity={wedge.opacity} />
        ))}
      </Svg>
    </Animated.View>
  );
}

/**
 * Takes 34 percent of the window height, held between 176 and 320. A height of 700 gives 238; 300
 * would give 102 and is raised to 176; 2000 would give 680 and is cut to 320.
 */
export function figureSizeFor(windowHeight: number): number {
  return Math.min(320, Math.max(176, windowHeight * 0.34));
}

/**
 * Stacks its layers in drawing order: glow, rays, ground shadow, figure, badge. Moving one in the
 * markup changes what covers what. The figure has the only accessibility label here; glow, rays
 * and shadow are hidden from screen readers and let touches through.
 */
function UnlockVisual({ icon, revealed }: { icon: string; revealed: boolean }) {
  const { height } = useWindowDimensions();
  // Figure and shadow both scale from this one size. At 238 the shadow is about 148 wide and moves
  // down by 119, half the figure, to lie at its feet.
  const f = figureSizeFor(height);
  return (
    <View style={styles.visualStack}>
      <View {...hiddenFromA11y()} pointerEvents="none" style={styles.layer}>
        <Svg width={640} height={640}>
          <Defs>
            <RadialGradient id="unlock-glow" cx="50%" cy="50%" r="50%">
              {[0.244, 0.21, 0.125, 0.04, 0.006, 0].map((value, at) => (
                <Stop key={at} offset={at / 5} stopColor="#ffc800" stopOpacity={value} />
              ))}
            </RadialGradient>
          </Defs>
          <Circle cx={320} cy={320} r={320} fill="url(#unlock-glow)" />
        </Svg>
      </View>
      {revealed ? <BurstRays /> : null}
      <View
        {...hiddenFromA11y()}
        pointerEvents="none"
        style={[styles.layer, { transform: [{ translateY: f / 2 }] }]}
      >
        <Svg width={0.62 * f} height={0.13 * f + 16}>
          <Defs>
            <RadialGradient id="unlock-ground" cx="50%" cy="50%" r="50%">
              <Stop offset={0} stopColor="#000000" stopOpacity={0.18} />
              <Stop offset={0.6} stopColor="#000000" stopOpacity={0.07} />
              <Stop offset={1} stopColor="#000000" stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Ellipse
            cx={0.31 * f}
            cy={0.065 * f + 16}
            rx={0.31 * f}
            ry={0.065 * f}
            fill="url(#unlock-ground)"
          />
        </Svg>
      </View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="تیراوک با آیتم جدید"
        style={{ width: f, height: f }}
      >
        {renderTiravakCharacter({ mood: 'happy', size: f })}
      </View>
      <View style={styles.badge}>
        <TiravakSparkle replayKey={revealed ? 'revealed' : 'offer'}>
          <View style={styles.disc} testID="unlock-badge">
            <Icon name={iconName(icon, 'help')} size={24} fill color={palette.brandBlack} />
          </View>
        </TiravakSparkle>
      </View>
    </View>
  );
}

/**
 * The frame clips its overflow because the 640-wide glow is larger than a phone screen. The column
 * stops growing at 448 and stays centred on wide windows. `layer` sets no offsets, so the centring
 * of `visualStack` places each layer.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 448,
    alignSelf: 'center',
    paddingHorizontal: space(4),
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1 },
  visual: { flex: 1, flexShrink: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
  headline: { flexShrink: 0, gap: space(2), paddingBottom: space(4) },
  visualStack: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', bottom: space(4), alignSelf: 'center' },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: space(2),
    paddingHorizontal: space(4),
    paddingVertical: space(2),
    borderRadius: radii.full,
  },
});
