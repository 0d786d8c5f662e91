/*
 * Draws a supplier's detail and the modal box that holds it. The detail keeps no state: the
 * supplier, the distance text and the favourite flag come in as props, and a press goes straight
 * back out through a callback, so the owner decides what is shown next. The box is a separate
 * component because the owner swaps other content, such as a request form, into the same place.
 * Whoever uses it shows or hides the box with `visible` and chooses its children.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { FavoriteDrawing, SupplierDrawing } from '../../assets/img/supplierDrawings';
import { CrossIcon } from '../../components/ModalDropDown';
import SecondaryButton from '../../components/SecondaryButton';
import { theme } from '../../components/theme';
import { useLayerBack } from '../../components/useLayerBack';
import { displayName, supplierAddress, supplierCategory, type AnySupplier } from '../../domain/suppliers';
import { t, tText } from '../../i18n';
import { dimensions } from '../../platform/dimensions';

export interface ModalSuppliersProps {
  /** A map supplier or a favourite. */
  data: AnySupplier;
  /** Kilometres with 2 decimals; "" hides the distance line. */
  distance?: string;
  /** Draws the favourite control filled; its press then calls `onUnFavoritePress`, else `onFavoritePress`. */
  favorite: boolean;
  /**
   * Called without the supplier, like the other callbacks here, so the owner must remember which
   * supplier it passed as `data`.
   */
  onSchedulePress: () => void;
  /** The cross, and the back key while the detail shows. */
  onCloseModalPress: () => void;
  /**
   * Bound to the second button at the foot; the detail stays open unless the owner closes it.
   */
  onRideMePress: () => void;
  /**
   * Only reports the press: the drawing stays unfilled until the owner passes `favorite` as true,
   * so a request that fails needs no undoing here.
   */
  onFavoritePress: () => void;
  onUnFavoritePress: () => void;
}

/** The supplier detail: favourite control, cross, drawing, name, category, distance, address and two buttons. */
export default function ModalSuppliers({
  data,
  distance = '',
  favorite,
  onSchedulePress,
  onCloseModalPress,
  onRideMePress,
  onFavoritePress,
  onUnFavoritePress,
}: ModalSuppliersProps) {
  // The flag is constantly true, so the back key is held for as long as this component is mounted.
  // The owner has to unmount the detail, not merely cover it, when something else takes its place.
  useLayerBack(true, onCloseModalPress);
  // May come back empty, and then neither the category name nor its info is drawn. A category
  // whose `info` is "" still shows its name, without an empty line below it.
  const category = supplierCategory(data, t('categories'));
  // The controls and the two buttons sit outside the scroll view, so the cross and the requests
  // stay in reach however long the category's info is.
  return (
    <View style={styles.detail} testID="supplier-detail">
      <View style={styles.controls}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={tText('favorites.title')}
          aria-pressed={favorite}
          onPress={favorite ? onUnFavoritePress : onFavoritePress}
          style={styles.favorite}
          testID={favorite ? 'supplier-detail-unfavorite' : 'supplier-detail-favorite'}
        >
          <FavoriteDrawing favorite={favorite} size={50} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={tText('generalText.cancel')}
          onPress={onCloseModalPress}
          style={styles.cross}
          testID="supplier-detail-close"
        >
          <CrossIcon size={30} color={theme.colors.primary} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <SupplierDrawing size={170} />
        <Text accessibilityRole="header" numberOfLines={4} style={styles.name} testID="supplier-detail-name">
          {displayName(data)}
        </Text>
        {category ? (
          <Text numberOfLines={2} style={styles.category} testID="supplier-detail-category">
            {category.name}
          </Text>
        ) : null}
        {category && category.info !== '' ? (
          <Text style={styles.info} testID="supplier-detail-info">
            {category.info}
          </Text>
        ) : null}
        {distance !== '' ? (
          <Text style={styles.distance} testID="supplier-detail-distance">
            {`${tText('travels.distanceCardText')}: ${distance} km`}
          </Text>
        ) : null}
        <Text numberOfLines={5} style={styles.address} testID="supplier-detail-address">
          {supplierAddress(data)}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <SecondaryButton
          title={tText('modalSuppliers.schedule')}
          onPress={onSchedulePress}
          buttonStyle={styles.button}
          testID="supplier-detail-schedule"
        />
        <SecondaryButton
          title={tText('modalSuppliers.rideMe')}
          onPress={onRideMePress}
          buttonStyle={styles.button}
          testID="supplier-detail-rideme"
        />
      </View>
    </View>
  );
}

/**
 * The same component under its own name, beside the default export.
 */
export { ModalSuppliers };

/**
 * The layer the detail (or the request form in its place) is shown in: no animation, and no tap beside it or back
 * key closes it; what it holds closes it, as the detail's cross and the forms' own close do.
 */
export function SupplierLayer({
  visible,
  children,
  testID = 'supplier-layer',
}: {
  visible: boolean;
  /**
   * Mounted only while `visible` is true: hiding the layer drops their state and runs their effect
   * cleanups, and showing it again starts them afresh.
   */
  children?: ReactNode;
  testID?: string;
}) {
  // Read on each render to size the box: a 400 by 800 window gives 380 by 680, which leaves 10 at
  // either side.
  const { width, height } = dimensions.get();
  // The portal draws the modal at the provider's level, outside the caller's own view, so a low
  // panel at the bottom of the screen does not confine it. A Paper provider has to stand above it
  // in the tree.
  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        theme={NO_ANIMATION}
        contentContainerStyle={[styles.box, { width: width - 20, height: height * 0.85 }]}
        testID={testID}
      >
        {visible ? children : null}
      </Modal>
    </Portal>
  );
}

// The kit's overlay fades in and out in 220 ms times this scale.
const NO_ANIMATION = { animation: { scale: 0 } };

/**
 * `overflow: 'hidden'` on the box matters because the detail paints its own white background,
 * which would otherwise cover the rounded corners. The detail's `flex: 1` makes it fill the height
 * the layer sets.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: 'white', borderRadius: 14, overflow: 'hidden' },
  detail: { flex: 1, backgroundColor: 'white' },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  favorite: { width: 50, height: 50 },
  cross: { width: 30, height: 30 },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 12 },
  name: {
    marginTop: 12,
    color: theme.colors.primary,
    fontSize: 20,
    fontFamily: 'Montserrat-ExtraBold',
    textAlign: 'center',
  },
  category: { marginTop: 8, color: theme.colors.accent, fontSize: 16, textAlign: 'center' },
  info: { marginTop: 4, color: '#4F4F4F', fontSize: 14, textAlign: 'center' },
  distance: { marginTop: 8, color: '#4F4F4F', fontSize: 14, textAlign: 'center' },
  address: { marginTop: 8, color: '#4F4F4F', fontSize: 14, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
    borderTopWidth: 1,
    borderTopColor: theme.colors.grayLight,
  },
  button: { width: 140, height: 44 },
});
