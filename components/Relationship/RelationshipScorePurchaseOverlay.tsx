/*
 * Sells boosts of one player's relationship score from a card of tiers, drawn through a portal
 * over the screen. A press goes through buy to the purchase hook, whose callbacks close the
 * overlay, report a failure and end the spinner. One effect follows visible: it fades the card in
 * and sets the store's overlay flag, or fades the card out and then stops drawing it. The flag is
 * cleared through releaseHeader alone, be it by the timer after a purchase, the end of the fade, a
 * backdrop tap or unmounting.
 */
import { Portal } from '@gorhom/portal';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Image } from '@/components/ui/image';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { showToast } from '@/components/ui/toast';
import { WindowOverlay } from '@/components/ui/tooltip/WindowOverlay';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { useRelationshipPurchase } from '@/hooks/useRelationshipPurchase';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { closePurchaseOverlay, openPurchaseOverlay, selectPaidBoost } from '@/store/slices/userPlayerRelationshipSlice';

import { BOOST_TIERS, isTierAvailable, type BoostTier } from './boostTiers';

/** How long the header keeps showing the points after a purchase. */
export const HEADER_POINTS_AFTER_PURCHASE_MS = 4000;
/**
 * Height over width: a column 120 wide gets an image floor(120 * 88 / 63) = 167 high.
 */
const IMAGE_RATIO = 88 / 63;
const CARD_MAX_WIDTH = 400;

export type RelationshipScorePurchaseOverlayProps = {
  visible: boolean;
  /** Asks the caller to hide the overlay. */
  onClose: () => void;
  playerId: string;
  /** The shown whole-number score. */
  currentScore: number;
};

/**
 * available and buying are separate because the tier being bought can count as unavailable while
 * it still has to look active.
 */
type TierProps = {
  tier: BoostTier;
  width: number;
  available: boolean;
  buying: boolean;
  paid: boolean;
  onPress: () => void;
};

/**
 * Draws one tier as a button above its price bar. While buying it takes no press but keeps full
 * opacity and the mint bar, with a spinner for the price; a tier that is merely unavailable is
 * dimmed and gets a grey bar.
 */
function TierColumn({ tier, width, available, buying, paid, onPress }: TierProps) {
  const imageHeight = Math.floor(width * IMAGE_RATIO);
  const barColour = available || buying ? brandColors.mint : neutralColors.greyDark;
  return (
    <Pressable
      testID={`boost-tier-${tier.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${tier.label} relationship score for ${tier.cost.toLocaleString()} points`}
      accessibilityState={{ disabled: !available || buying, busy: buying }}
      disabled={!available || buying}
      onPress={onPress}
      style={[{ width }, !available && !buying ? styles.unavailable : null]}
    >
      <View style={{ width, height: imageHeight }}>
        <Image source={tier.image} contentFit="contain" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={['rgba(255, 255, 255, 0)', neutralColors.white]}
          style={[styles.fade, { height: imageHeight / 2 }]}
          pointerEvents="none"
        />
        <View style={styles.caption} pointerEvents="none">
          <Text variant="h5" color={neutralColors.black}>
            {tier.label}
          </Text>
          <Text variant="h5" color={neutralColors.black} style={styles.captionSmall}>
            RELATIONSHIP SCORE
          </Text>
        </View>
      </View>
      <View style={[styles.priceBar, { backgroundColor: barColour }]}>
        {buying ? (
          <ActivityIndicator size="small" color={neutralColors.white} testID={`boost-tier-${tier.id}-spinner`} />
        ) : (
          <Text
            variant="body3Bold"
            color={neutralColors.white}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
            testID={`boost-tier-${tier.id}-price`}
          >
            {paid ? 'PAID · RETRY' : `${tier.cost.toLocaleString()} PTS`}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The three boosts of a player's relationship score over the screen. While it is open, and for
 * 4000 ms after a purchase, the header shows the points balance.
 */
export function RelationshipScorePurchaseOverlay({ visible, onClose, playerId, currentScore }: RelationshipScorePurchaseOverlayProps) {
  const dispatch = useAppDispatch();
  const points = useAppSelector((state) => state.user.userData?.points);
  const hasUser = useAppSelector((state) => !!state.user.userData?.id);
  // A boost of this player that was paid for but has not been applied; its tier reads PAID · RETRY
  // in place of the price.
  const paidBoost = useAppSelector((state) => selectPaidBoost(state, playerId));
  const window = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  const [drawn, setDrawn] = useState(visible);
  // Drawn from the moment it is asked for until its closing fade has ended.
  if (visible && !drawn) setDrawn(true);
  // isPending tells that a purchase runs; this tells which tier shows the spinner.
  const [buyingId, setBuyingId] = useState<string | null>(null);
  // The timer that holds the header after a purchase. While it is set, the end of the closing fade
  // leaves the header alone.
  const afterPurchase = useRef<ReturnType<typeof setTimeout> | null>(null);
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.8);

  // Set while this overlay holds the header on the points, so that it alone clears the flag.
  const holdsHeader = useRef(false);
  // Cancels a pending timer, then clears the store flag if this overlay set it. A repeated call
  // finds holdsHeader false and dispatches nothing, so a backdrop tap, the end of the fade and
  // unmounting can all call it for one opening.
  const releaseHeader = useCallback(() => {
    if (afterPurchase.current) clearTimeout(afterPurchase.current);
    afterPurchase.current = null;
    if (!holdsHeader.current) return;
    holdsHeader.current = false;
    dispatch(closePurchaseOverlay());
  }, [dispatch]);

  const { purchase, isPending } = useRelationshipPurchase({
    onSuccess: () => {
      onClose();
      if (afterPurchase.current) clearTimeout(afterPurchase.current);
      // Set right after onClose, so it exists before the 200 ms fade ends: finish then sees it and
      // leaves the release to this timer.
      afterPurchase.current = setTimeout(() => {
        afterPurchase.current = null;
        releaseHeader();
      }, HEADER_POINTS_AFTER_PURCHASE_MS);
    },
    // onClose is not called here, so the card stays open and the tier can be pressed again.
    onError: (error) => {
      console.error('Purchase failed:', error);
      showToast({ type: 'error', text1: 'Purchase failed', text2: error.message });
    },
    // Runs after success and failure alike, so the spinner does not outlast the purchase.
    onSettled: () => setBuyingId(null),
  });

  // A first render with visible false takes the closing branch too. Nothing is drawn and
  // holdsHeader is false then, so finish changes nothing.
  useEffect(() => {
    if (visible) {
      holdsHeader.current = true;
      dispatch(openPurchaseOverlay());
      opacity.value = withTiming(1, { duration: 300, easing: Easing.out(Easing.quad) });
      // Easing.back overshoots, so the card grows slightly past full size before it settles.
      scale.value = withTiming(1, { duration: 300, easing: Easing.out(Easing.back(1.2)) });
      return;
    }
    const finish = () => {
      setDrawn(false);
      // Closed some other way than by a purchase: the header goes back to its usual display.
      if (!afterPurchase.current) releaseHeader();
    };
    // finished is false when a reopening interrupts the fade; running finish then would hide the
    // card just asked for again. The callback runs on the UI thread, so the state change and
    // dispatch in finish are scheduled back onto the React Native thread.
    opacity.value = withTiming(0, { duration: 200 }, (finished) => {
      if (finished) scheduleOnRN(finish);
    });
    scale.value = withTiming(0.8, { duration: 200 });
  }, [dispatch, opacity, releaseHeader, scale, visible]);

  // The header never stays on the points once the screen that holds the overlay has gone.
  useEffect(() => releaseHeader, [releaseHeader]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const cardStyle = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));

  // Stays below the hooks, which React needs called in the same order on every render.
  if (!drawn) return null;

  // A window 390 wide gives a card of 374 and columns of floor((390 - 28) / 3) = 120. A window 800
  // wide gives the full 400 and columns of floor((416 - 28) / 3) = 129.
  const cardWidth = Math.min(window.width - 16, CARD_MAX_WIDTH);
  // As wide as a third of the window less its margins, and never wider than the card allows.
  const columnWidth = Math.floor((Math.min(window.width, cardWidth + 16) - 28) / 3);
  // A top inset of 47 puts the card at 27; one of 20 puts it at 90.
  const top = insets.top < 40 ? 90 : insets.top - 20;

  // Ignored while a purchase runs, and during the closing fade, when releaseHeader would cut short
  // the hold after a purchase. Otherwise the header is released at once, without waiting for the
  // fade.
  const closeFromBackdrop = () => {
    if (isPending || !visible) return;
    onClose();
    releaseHeader();
  };

  // The outcome arrives through the hook's callbacks, so the returned promise is not awaited.
  // buyingId is set first, so the pressed tier is the one that shows the spinner.
  const buy = (tier: BoostTier) => {
    if (buyingId === tier.id || isPending || !hasUser) return;
    setBuyingId(tier.id);
    void purchase({ playerId, tierId: tier.id, cost: tier.cost, boost: tier.boost });
  };

  return (
    <Portal hostName="root">
      <WindowOverlay>
        <View style={StyleSheet.absoluteFill} testID="boost-overlay">
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
            <Pressable style={StyleSheet.absoluteFill} onPress={closeFromBackdrop} accessibilityLabel="Close" testID="boost-overlay-backdrop" />
          </Animated.View>
          <Animated.View style={[styles.card, { width: cardWidth, top, left: (window.width - cardWidth) / 2 }, cardStyle]} testID="boost-overlay-card">
            {BOOST_TIERS.map((tier) => {
              const paid = paidBoost?.tierId === tier.id;
              return (
                <TierColumn
                  key={tier.id}
                  tier={tier}
                  width={columnWidth}
                  paid={paid}
                  buying={buyingId === tier.id}
                  available={isTierAvailable(tier, { points, currentScore, isPending, isPaid: paid })}
                  onPress={() => buy(tier)}
                />
              );
            })}
          </Animated.View>
        </View>
      </WindowOverlay>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: neutralColors.white,
  },
  unavailable: { opacity: 0.5 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 6, alignItems: 'center' },
  captionSmall: { fontSize: 12, lineHeight: 12 },
  priceBar: { height: 28, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
});
