/*
 * Draws a place's products as cards and passes the work on them to the shared PlaceEmployeeCubit.
 * PlaceProductsTab reads that cubit in two ways: the current state decides between spinner, error
 * and veil, while the held product list decides whether cards are drawn. Add and edit share one
 * local sheet value, which opens ProductSheet on the same cubit. Delete runs through
 * confirmDeleteProduct, which reaches the cubit only after the dialog has answered. Opening a
 * product is left to the parent through onOpenProduct.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t as translate } from '@/core/i18n/i18n';
import { messageText } from '@/core/i18n/messageText';
import { useCubitState } from '@/core/state/hooks';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { ConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { PlaceIcons } from '@/core/widgets/icons/placeIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { type PlaceProductModel, placeProductModelFirstImage } from '@/data/places/placeProductModel';

import { useHeldFrom, usePlaceEmployeeCubit } from '../logic/PlaceConsoleProvider';
import type { PlaceEmployeeCubit } from '../logic/placeEmployeeCubit';
import type { PlaceEmployeeState } from '../logic/placeEmployeeState';
import { productPriceText } from './productFormat';
import { ActionVeil, AmberBanner, CentreSpinner, ErrorWithRetry } from './widgets/PlaceWidgets';
import { ProductImage } from './widgets/ProductImage';
import { ProductSheet } from './widgets/ProductSheet';

/**
 * Added to the list's bottom padding without going through the scale: where s(16) comes to 16, the
 * padding below the last card is 116.
 */
const BOTTOM_SPACE = 100;
const EDIT_BLUE = '#0EA5CF';
/**
 * Kept at module level so the fallback is the same array on every render; an inline [] would be a
 * new reference each time.
 */
const NO_PRODUCTS: readonly PlaceProductModel[] = [];

/**
 * Undefined means that this state carries no products at all. That differs from a loaded but empty
 * catalogue, which gives back its empty array.
 */
const pickProducts = (state: PlaceEmployeeState) =>
  state.kind === 'productsLoaded' ? state.products : undefined;

/** Only a clear "yes" deletes, and only while the tab is still there. */
export async function confirmDeleteProduct(
  product: PlaceProductModel,
  cubit: PlaceEmployeeCubit,
  mounted: () => boolean,
): Promise<void> {
  // This is a plain function, where the useTranslation hook cannot run, so the texts come from the
  // module-level translate. A null name leaves the name part of the question blank.
  const choice = await ConfirmDialog.show({
    title: translate('delete_product'),
    message: translate('delete_product_confirm', { name: product.name ?? '' }),
    confirmLabel: translate('delete'),
    confirmColor: AppColors.red,
    icon: 'deleteForever',
    iconColor: AppColors.red,
  });
  // The dialog can stay open for a while, so mounted is asked after the answer and not before. An
  // answer other than true, a false from mounted or a null id ends here without a call. The
  // deletion is started but not awaited, so this promise can resolve before the product is gone.
  if (choice === true && mounted() && product.id !== null) void cubit.deleteProduct(product.id);
}

/**
 * Three cases in one value: null is no sheet, { product: null } is the sheet for adding, and {
 * product: item } is the sheet for editing that item. The wrapper object is what keeps "closed"
 * apart from "open with no product".
 */
type Sheet = { product: PlaceProductModel | null } | null;

/** The place's product catalogue: cards, add, edit, delete after a confirmation, and each product's page. */
export function PlaceProductsTab({ onOpenProduct }: { onOpenProduct: (product: PlaceProductModel) => void }) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const cubit = usePlaceEmployeeCubit();
  const state = useCubitState(cubit);
  // Kept apart from state because one cubit moves through many kinds: during actionLoading, for
  // example, the state has no products for pickProducts to return, yet the veil is meant to lie
  // over the cards.
  const products = useHeldFrom(cubit, pickProducts, NO_PRODUCTS);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Drives the pull indicator only. The retry button calls loadProducts directly, so it shows the
  // state's own spinner and leaves this flag alone.
  const refresh = async () => {
    setRefreshing(true);
    await cubit.loadProducts();
    setRefreshing(false);
  };

  let content: React.ReactNode;
  // The order matters: the first three branches all require an empty list, so products already
  // held stay on screen through a reload or an error. The error branch also needs
  // productsLoadFailed, because the error kind is shared with the cubit's other work and does not
  // say by itself that the catalogue failed.
  if (products.length === 0 && state.kind === 'loading') {
    content = <CentreSpinner testID="products-loading" />;
  } else if (products.length === 0 && state.kind === 'error' && cubit.productsLoadFailed) {
    // A catalogue that could not be read is not an empty one: say so and offer the reload.
    content = (
      <ErrorWithRetry
        testID="products-error"
        message={messageText(state.message)}
        retryLabel={t('retry_btn')}
        onRetry={() => void cubit.loadProducts()}
      />
    );
  } else if (products.length === 0) {
    // Reached with an empty list in every remaining state, including an error for which
    // productsLoadFailed is false.
    content = <ProductsEmpty />;
  } else {
    // Keys carry a prefix so that ids and positions cannot collide: a product with id 2 gets
    // "product-2", while one without an id in position 2 gets "index-2". Deletion passes a check
    // on cubit.isClosed as its mounted test, so a cubit closed while the dialog is open stops the
    // call.
    content = (
      <FlatList
        testID="products-list"
        data={products}
        keyExtractor={(p, index) => (p.id === null ? `index-${index}` : `product-${p.id}`)}
        renderItem={({ item }) => (
          <ProductCard
            product={item}
            onOpen={() => onOpenProduct(item)}
            onEdit={() => setSheet({ product: item })}
            onDelete={() => void confirmDeleteProduct(item, cubit, () => !cubit.isClosed)}
          />
        )}
        contentContainerStyle={{ padding: s(16), paddingBottom: BOTTOM_SPACE + s(16), gap: s(12) }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={AppColors.amber}
            colors={[AppColors.amber]}
          />
        }
      />
    );
  }

  // The banner sits outside content, so adding stays possible while the list is loading, failed or
  // empty. The sheet is mounted only while its value is set; closing it unmounts it, and the next
  // opening starts with fresh component state.
  return (
    <View testID="products-tab" style={styles.page}>
      <AmberBanner top={insets.top}>
        <View style={[styles.row, { gap: s(12) }]}>
          <View style={[styles.headIcon, { width: s(44), height: s(44), borderRadius: s(14) }]}>
            <AppIcon icon={PlaceIcons.inventory} size={s(24)} color={AppColors.navy} />
          </View>
          <View style={styles.flex}>
            <Text accessibilityRole="header" style={[styles.title, { fontSize: s(18) }]}>
              {t('products_header')}
            </Text>
            <Text style={[styles.subtitle, { fontSize: s(13) }]}>{t('manage_place_products')}</Text>
          </View>
          <Pressable
            testID="products-add"
            role="button"
            accessibilityRole="button"
            aria-label={t('add_product')}
            onPress={() => setSheet({ product: null })}
            {...spaceActivates(() => setSheet({ product: null }))}
            style={[
              styles.addPill,
              { gap: s(6), paddingHorizontal: s(14), paddingVertical: s(9), borderRadius: s(20) },
            ]}
          >
            <AppIcon icon={PlaceIcons.plus} size={s(16)} color={AppColors.navy} />
            <Text style={[styles.addText, { fontSize: s(13) }]}>{t('add')}</Text>
          </Pressable>
        </View>
      </AmberBanner>
      <View style={styles.flex}>{content}</View>
      {state.kind === 'actionLoading' ? <ActionVeil testID="products-veil" /> : null}
      {sheet !== null ? (
        <ProductSheet product={sheet.product} cubit={cubit} onClose={() => setSheet(null)} />
      ) : null}
    </View>
  );
}

function ProductsEmpty() {
  const { t } = useTranslation();
  const s = useScale();
  return (
    <View testID="products-empty" style={[styles.centre, { gap: s(10), padding: s(24) }]}>
      <View style={[styles.emptyDisc, { width: s(88), height: s(88), borderRadius: s(44) }]}>
        <AppIcon icon={PlaceIcons.inventory} size={s(40)} color={AppColors.amber} />
      </View>
      <Text style={[styles.emptyTitle, { fontSize: s(16) }]}>{t('no_products_yet')}</Text>
      <Text style={[styles.emptyHint, { fontSize: s(13) }]}>{t('tap_add_first_product')}</Text>
    </View>
  );
}

/**
 * The opening area and the two icon buttons are siblings, not nested, so pressing edit or delete
 * does not also press the area that opens the product.
 */
function ProductCard({
  product,
  onOpen,
  onEdit,
  onDelete,
}: {
  product: PlaceProductModel;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  const s = useScale();
  // Only a missing name gets the dash; an empty string passes through ?? unchanged.
  const name = product.name ?? '—';
  return (
    <View
      testID={`product-card-${product.id}`}
      style={[styles.card, AppShadows.card, { borderRadius: s(18) }]}
    >
      <View style={[styles.strip, { height: s(3) }]} />
      <View style={[styles.row, { padding: s(12), gap: s(12) }]}>
        <Pressable
          testID={`product-open-${product.id}`}
          role="button"
          accessibilityRole="button"
          onPress={onOpen}
          {...spaceActivates(onOpen)}
          style={[styles.row, styles.flex, { gap: s(12) }]}
        >
          <ProductImage
            address={placeProductModelFirstImage(product)}
            width={s(72)}
            height={s(72)}
            radius={s(14)}
          />
          <View style={[styles.flex, { gap: s(4) }]}>
            <Text numberOfLines={1} style={[styles.name, { fontSize: s(15) }]}>
              {name}
            </Text>
            <Text testID={`product-price-${product.id}`} style={[styles.price, { fontSize: s(14) }]}>
              {productPriceText(product.price)}
            </Text>
          </View>
        </Pressable>
        <View style={{ gap: s(8) }}>
          <IconBtn
            testID={`product-edit-${product.id}`}
            icon={PlaceIcons.pencil}
            color={EDIT_BLUE}
            label={t('edit_product')}
            onTap={onEdit}
          />
          <IconBtn
            testID={`product-delete-${product.id}`}
            icon={PlaceIcons.bin}
            color={AppColors.red}
            label={t('delete_product')}
            onTap={onDelete}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * One colour serves twice, at full strength for the glyph and at 0.12 opacity for the square
 * behind it. The label is the button's only text for assistive technology, since nothing but an
 * icon is drawn.
 */
function IconBtn({
  icon,
  color,
  label,
  onTap,
  testID,
}: {
  icon: IconSource;
  color: string;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const s = useScale();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      aria-label={label}
      onPress={onTap}
      {...spaceActivates(onTap)}
      style={[
        styles.iconBtn,
        { width: s(34), height: s(34), borderRadius: s(10), backgroundColor: withOpacity(color, 0.12) },
      ]}
    >
      <AppIcon icon={icon} size={s(18)} color={color} />
    </Pressable>
  );
}

/**
 * Scaled sizes are given inline because s comes from a hook and does not exist when this sheet is
 * built. The card's hidden overflow cuts the amber strip to the rounded corners; without it the
 * strip would stick out square at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headIcon: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.4),
  },
  title: { ...fontFor(800), color: AppColors.navy },
  subtitle: { ...fontFor(500), color: AppColors.navy },
  addPill: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  addText: { ...fontFor(700), color: AppColors.navy },
  emptyDisc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.amber, 0.12),
  },
  emptyTitle: { ...fontFor(800), color: AppColors.navy },
  emptyHint: { ...fontFor(500), color: AppColors.greyBlue, textAlign: 'center' },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  strip: { backgroundColor: AppColors.amber },
  name: { ...fontFor(700), color: AppColors.navy },
  price: { ...fontFor(800), color: AppColors.amber },
  iconBtn: { alignItems: 'center', justifyContent: 'center' },
});
