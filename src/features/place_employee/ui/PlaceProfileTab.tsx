/*
 * Shows the place's profile and lets it be edited or the user signed out. PlaceProfileTab takes
 * the profile from the shared cubit and picks a spinner, an error with retry, or
 * PlaceProfileContent. Both edit controls in the content call back to the tab, which stores the
 * profile being edited and mounts EditPlaceSheet on the same cubit. Signing out bypasses the cubit
 * and goes through signOutTo.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageText } from '@/core/i18n/messageText';
import { Routes } from '@/core/routing/routes';
import { signOutTo } from '@/core/services/sessionService';
import { useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { PlaceIcons } from '@/core/widgets/icons/placeIcons';
import { LogoButton } from '@/core/widgets/ProfileLogoWidget';
import type { PlaceProfileModel } from '@/data/places/placeProfileModel';
import { InfoCard, InfoRow, LocationRow } from '@/features/company_employee';

import { useHeldFrom, usePlaceEmployeeCubit } from '../logic/PlaceConsoleProvider';
import type { PlaceEmployeeState } from '../logic/placeEmployeeState';
import { EditPlaceSheet } from './widgets/EditPlaceSheet';
import { ActionVeil, AmberBanner, BannerChip, CentreSpinner, ErrorWithRetry } from './widgets/PlaceWidgets';

/**
 * Used as it is, without the scale, for the padding under the scrolled content.
 */
const BOTTOM_SPACE = 100;

/**
 * Gives undefined for every kind but profileLoaded, so states raised by trips, products or actions
 * are not taken for a profile.
 */
const pickPlace = (state: PlaceEmployeeState) => (state.kind === 'profileLoaded' ? state.profile : undefined);

/** The place's own page: header with logo, contact card and location, and its edit sheet. */
export function PlaceProfileTab() {
  const { t } = useTranslation();
  const cubit = usePlaceEmployeeCubit();
  const state = useCubitState(cubit);
  // Null stands for "no profile yet" and is the value the body branches on. The type argument is
  // written out so that the result covers both the model and that null.
  const place = useHeldFrom<PlaceProfileModel | null>(cubit, pickPlace, null);
  // Holds the profile as it was when edit was pressed, not a live view: if place changes while the
  // sheet is open, the sheet still receives the earlier object. Null means that the sheet is
  // closed.
  const [editing, setEditing] = useState<PlaceProfileModel | null>(null);

  let body: React.ReactNode;
  // With no profile, only an error gets the retry view; any other state shows the spinner, so a
  // new state kind would land there too.
  if (place === null) {
    body =
      state.kind === 'error' ? (
        <ErrorWithRetry
          testID="place-tab-error"
          message={messageText(state.message)}
          retryLabel={t('retry')}
          onRetry={() => void cubit.loadProfile()}
        />
      ) : (
        <CentreSpinner testID="place-tab-loading" />
      );
  } else {
    // Once a profile is held, an error no longer replaces the page. A running action lays the veil
    // over the content instead of removing it, which keeps the scroll view mounted.
    body = (
      <>
        <PlaceProfileContent place={place} onEdit={() => setEditing(place)} />
        {state.kind === 'actionLoading' ? <ActionVeil testID="place-tab-veil" /> : null}
      </>
    );
  }

  // The sheet is a sibling of body, so a change of body does not unmount it and lose what was
  // typed. It goes away when onClose sets editing back to null.
  return (
    <View testID="place-tab" style={styles.page}>
      {body}
      {editing !== null ? (
        <EditPlaceSheet place={editing} cubit={cubit} onClose={() => setEditing(null)} />
      ) : null}
    </View>
  );
}

function PlaceProfileContent({ place, onEdit }: { place: PlaceProfileModel; onEdit: () => void }) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  // Folds null into the empty string, so one comparison below covers both a missing and a blank
  // description.
  const description = place.description ?? '';
  const hasPhone = place.phone !== null;

  // The divider needs both rows: with a description but no phone, the card holds one row and no
  // line. The location is compared with null and not tested for truth, because 0 is a valid
  // coordinate: latitude 0 with longitude 30 still gets its card, while one missing half hides it.
  return (
    <ScrollView
      testID="place-profile"
      alwaysBounceVertical
      contentContainerStyle={{ paddingBottom: BOTTOM_SPACE }}
    >
      <AmberBanner top={insets.top}>
        <View style={[styles.row, { gap: s(8) }]}>
          <AppIcon icon={PlaceIcons.city} size={s(22)} color={AppColors.navy} />
          <Text accessibilityRole="header" style={[styles.portal, { fontSize: s(17) }]}>
            {t('place_portal')}
          </Text>
          <View style={styles.flex} />
          <BannerChip testID="place-edit" icon={PlaceIcons.pencil} label={t('edit')} onTap={onEdit} />
          <BannerChip
            testID="place-logout"
            icon="logout"
            label={t('logout')}
            onTap={() => signOutTo(Routes.roleSelectionScreen)}
          />
        </View>
        <View style={[styles.centre, { gap: s(8), marginTop: s(8) }]}>
          <LogoButton
            buttonTestID="place-logo-button"
            label={t('edit_place_profile')}
            onPress={onEdit}
            testID="place-logo"
            logoUrl={place.logo}
            name={place.name}
            size={s(96)}
            accentColor={AppColors.amber}
            gradient={KitGradients.amberDiagonal}
            placeholderIcon="storefront"
          />
          <Text testID="place-name" style={[styles.name, { fontSize: s(22) }]}>
            {place.name ?? '—'}
          </Text>
          {place.placeTypeName !== null ? (
            <Text testID="place-type" style={[styles.type, { fontSize: s(14) }]}>
              {place.placeTypeName}
            </Text>
          ) : null}
        </View>
      </AmberBanner>

      <View style={{ padding: s(16), gap: s(14) }}>
        <InfoCard testID="place-info-card">
          {hasPhone ? (
            <InfoRow
              testID="place-phone"
              icon="phone"
              label={t('phone_label')}
              value={place.phone ?? ''}
              color={AppColors.amber}
            />
          ) : null}
          {hasPhone && description !== '' ? <View style={styles.divider} /> : null}
          {description !== '' ? (
            <InfoRow
              testID="place-description"
              icon={PlaceIcons.description}
              label={t('description_label_info')}
              value={description}
              color={AppColors.amber}
            />
          ) : null}
        </InfoCard>
        {place.locationLat !== null && place.locationLong !== null ? (
          <InfoCard testID="place-location-card">
            <LocationRow
              lat={place.locationLat}
              long={place.locationLong}
              color={AppColors.amber}
              via="service"
            />
          </InfoCard>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The banner pads itself and the cards sit in their own padded view, so page sets only the fill
 * and background; padding added here would also pull the banner in from the edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  portal: { ...fontFor(800), color: AppColors.navy },
  name: { ...fontFor(800), color: AppColors.navy, textAlign: 'center' },
  type: { ...fontFor(600), color: withOpacity(AppColors.navy, 0.85) },
  divider: { height: 1, backgroundColor: withOpacity(AppColors.navy, 0.08) },
});
