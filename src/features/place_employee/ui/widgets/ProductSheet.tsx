/*
 * Draws one form for both adding and editing a product and sends it through the cubit. Images are
 * tracked in three lists: stored addresses still kept, stored addresses taken out, and local files
 * newly picked. Nothing is uploaded or deleted while the user edits; submit hands over the removed
 * addresses and new files together with the text values. useSheetSave runs that call and supplies
 * the busy flag, the failure message and the dismiss handler.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FilePart } from '@/core/networking/filePart';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';
import { readPrice } from '@/core/utils/numberText';
import { TEXT_LIMITS } from '@/core/utils/textLimits';
import { AdminSubmitButton } from '@/core/widgets/AdminSubmitButton';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { decorativeImage } from '@/core/widgets/decorativeImage';
import { FormSheet, SheetBusy, SheetFailure } from '@/core/widgets/FormSheet';
import { PlaceIcons } from '@/core/widgets/icons/placeIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { useSheetSave } from '@/core/widgets/useSheetSave';
import type { PlaceProductModel } from '@/data/places/placeProductModel';
import { mediaPicker, type PickedMedia } from '@/platform/mediaPicker';

import type { PlaceEmployeeCubit } from '../../logic/placeEmployeeCubit';
import { priceFieldText, shownImages } from '../productFormat';
import { filePartOf } from './pickedFiles';

const IMAGE_QUALITY = 80;
/**
 * Side of a square image tile before scaling, shared by the thumbnails and the add tile so that
 * the row lines up.
 */
const TILE = 90;

/**
 * The media is kept for its preview address and the part for the upload. The key names the entry
 * for as long as it is in the list, whatever its position.
 */
type Picked = { key: number; media: PickedMedia; part: FilePart };

/**
 * Adds a product (without `product`) or edits one: images (kept, removed and newly picked),
 * name, price and description. The sheet stays open (busy) until the reply and closes only
 * once the product is saved; a refusal leaves everything typed and picked, with the message.
 */
export function ProductSheet({
  product,
  cubit,
  onClose,
}: {
  /**
   * Null means a new product; this one value selects the title, the button label, the starting
   * values and the cubit call.
   */
  product: PlaceProductModel | null;
  cubit: PlaceEmployeeCubit;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const s = useScale();
  const isEdit = product !== null;
  // Like the other fields below, this reads the product on the first render only, so a later
  // change of the prop does not replace typed text.
  const [name, setName] = useState(product?.name ?? '');
  const [price, setPrice] = useState(priceFieldText(product?.price ?? null));
  const [description, setDescription] = useState(product?.description ?? '');
  // Starts from the trimmed, non-blank images, so blank entries get no tile and cannot be removed
  // by hand.
  const [existing, setExisting] = useState<string[]>(() => (product === null ? [] : shownImages(product)));
  // Holds addresses as they stood in the list, not the resolved ones used for display, since these
  // go back in the update.
  const [removed, setRemoved] = useState<string[]>([]);
  const [picked, setPicked] = useState<Picked[]>([]);
  // Grows with each pick and is not lowered on removal, so a key is not handed out again to a
  // later pick. Picking three images gives keys 0, 1 and 2; after removing 1, the next pick gets
  // 3.
  const [nextKey, setNextKey] = useState(0);
  const { saving, failure, save, dismiss } = useSheetSave(onClose);
  // The trip form's price rule: "12,50" is 12.5, and text that is no price is refused, never sent as none.
  const readPriceValue = readPrice(price);
  // An empty price is not an error, as the price is optional; only text that cannot be read blocks
  // saving.
  const priceError = readPriceValue === 'invalid' ? t('invalid_price') : null;
  // Name, price and the busy flag decide together, so the button is off during a save and a second
  // tap sends nothing.
  const valid = name.trim() !== '' && priceError === null && !saving;

  // New picks are appended to earlier ones, so the user can add images in several rounds.
  const pickImages = async () => {
    const media = await mediaPicker.pickImages({ quality: IMAGE_QUALITY });
    if (media.length === 0) return;
    // Keys follow on from the counter in pick order: with nextKey at 3, two images get 3 and 4,
    // and the counter then moves to 5.
    setPicked((list) => [
      ...list,
      ...media.map((m, i) => ({ key: nextKey + i, media: m, part: filePartOf(m) })),
    ]);
    setNextKey((k) => k + media.length);
  };

  const removeExisting = (index: number) => {
    // The address is read before the list shrinks, because afterwards the same index points at the
    // next image. With a and b kept, removing index 0 leaves b in the kept list and puts a in the
    // removed one.
    const address = existing[index]!;
    setExisting((list) => list.filter((_, i) => i !== index));
    setRemoved((list) => [...list, address]);
  };

  const submit = () => {
    // The test for 'invalid' repeats part of valid so that the type narrows and value can be read
    // below. A product that has no id stops here, because a null id further down means "add" and
    // would create a second product instead of changing this one.
    if (!valid || readPriceValue === 'invalid' || (product !== null && product.id === null)) return;
    // Name and description are trimmed only here, so the fields keep the blanks while the user
    // types. The price is the number that was read, not the text.
    const values = { name: name.trim(), price: readPriceValue.value, description: description.trim() };
    // No picked images is passed as null rather than as an empty list, and the removed addresses
    // below follow the same rule.
    const files = picked.length === 0 ? null : picked.map((p) => p.part);
    const productId = product?.id ?? null;
    // Both branches return the cubit's result to save. Only an update mentions removed images,
    // since a new product starts with no stored ones.
    void save(() =>
      productId === null
        ? cubit.addProduct(values.name, values.price, values.description, files)
        : cubit.updateProduct(productId, {
            ...values,
            deleteImageUrls: removed.length === 0 ? null : removed,
            newImages: files,
          }),
    );
  };

  // Chooses between the scrolling row and the wide add box. Removing the last tile of either kind
  // brings the box back.
  const hasImages = existing.length > 0 || picked.length > 0;

  return (
    <FormSheet testID="product-sheet" title={t(isEdit ? 'edit_product' : 'add_product')} onDismiss={dismiss}>
      {hasImages ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: s(10) }}>
          {existing.map((address, index) => (
            <ImageTile
              key={`e-${address}-${index}`}
              testID={`product-sheet-existing-${index}`}
              uri={resolveMediaUrl(address)}
              onRemove={() => removeExisting(index)}
            />
          ))}
          {picked.map((p) => (
            <ImageTile
              key={`p-${p.key}`}
              testID={`product-sheet-picked-${p.key}`}
              uri={p.media.uri}
              onRemove={() => setPicked((list) => list.filter((x) => x.key !== p.key))}
            />
          ))}
          <Pressable
            testID="product-sheet-add-images"
            role="button"
            accessibilityRole="button"
            aria-label={t('add_images')}
            onPress={() => void pickImages()}
            {...spaceActivates(() => void pickImages())}
            style={[styles.addTile, { width: s(TILE), height: s(TILE), borderRadius: s(14) }]}
          >
            <AppIcon icon={PlaceIcons.addPhoto} size={s(28)} color={AppColors.amber} />
          </Pressable>
        </ScrollView>
      ) : (
        <Pressable
          testID="product-sheet-add-images"
          role="button"
          accessibilityRole="button"
          aria-label={t('add_images_optional')}
          onPress={() => void pickImages()}
          {...spaceActivates(() => void pickImages())}
          style={[styles.addBox, { height: s(110), borderRadius: s(16), gap: s(8) }]}
        >
          <AppIcon icon={PlaceIcons.addPhoto} size={s(32)} color={AppColors.amber} />
          <Text style={[styles.addText, { fontSize: s(13) }]}>{t('add_images_optional')}</Text>
        </Pressable>
      )}
      <CustomTextField
        testID="product-sheet-name"
        value={name}
        onChangeText={setName}
        label={t('product_name_star')}
        icon={PlaceIcons.label}
        maxLength={TEXT_LIMITS.short}
        focusColor={AppColors.amber}
      />
      <CustomTextField
        testID="product-sheet-price"
        value={price}
        onChangeText={setPrice}
        label={t('price_optional_label')}
        icon={PlaceIcons.money}
        keyboardType="decimal-pad"
        validator={() => priceError}
        autovalidateMode="onUserInteraction"
        maxLength={TEXT_LIMITS.short}
        focusColor={AppColors.amber}
      />
      <CustomTextField
        testID="product-sheet-description"
        value={description}
        onChangeText={setDescription}
        label={t('description_optional')}
        icon={PlaceIcons.description}
        maxLength={TEXT_LIMITS.long}
        maxLines={3}
        focusColor={AppColors.amber}
      />
      <View testID="product-sheet-save-box" style={{ opacity: valid ? 1 : 0.45 }}>
        <AdminSubmitButton
          testID="product-sheet-save"
          label={t(isEdit ? 'save_changes' : 'add_product_btn')}
          onPressed={valid ? submit : undefined}
        />
        {saving ? <SheetBusy testID="product-sheet-saving" /> : null}
      </View>
      <SheetFailure testID="product-sheet-error" message={failure} />
    </FormSheet>
  );
}

/**
 * A square thumbnail with a remove button in its corner. It expects an address that can be loaded
 * as it is, so the caller resolves stored addresses first and passes local ones unchanged.
 * Removing is left to the callback, which edits the list the tile came from.
 */
function ImageTile({ uri, onRemove, testID }: { uri: string; onRemove: () => void; testID: string }) {
  const { t } = useTranslation();
  const s = useScale();
  return (
    <View testID={testID} style={{ width: s(TILE), height: s(TILE) }}>
      <Image
        source={{ uri }}
        contentFit="cover"
        {...decorativeImage}
        style={[StyleSheet.absoluteFill, { borderRadius: s(14) }]}
      />
      <Pressable
        testID={`${testID}-remove`}
        role="button"
        accessibilityRole="button"
        aria-label={t('remove_image')}
        onPress={onRemove}
        {...spaceActivates(onRemove)}
        hitSlop={6}
        style={[styles.remove, { width: s(24), height: s(24), borderRadius: s(12), top: s(4), end: s(4) }]}
      >
        <AppIcon icon={PlaceIcons.close} size={s(14)} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Holds only what does not depend on the scale; widths, heights and radii are added inline. The
 * remove button is positioned absolutely, so it lies over the picture and takes no room in the
 * tile.
 */
const styles = StyleSheet.create({
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: withOpacity(AppColors.amber, 0.5),
    backgroundColor: withOpacity(AppColors.amber, 0.06),
  },
  addBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: withOpacity(AppColors.amber, 0.5),
    backgroundColor: withOpacity(AppColors.amber, 0.06),
  },
  addText: { ...fontFor(600), color: AppColors.navy },
  remove: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.black, 0.6),
  },
});
