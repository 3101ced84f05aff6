/*
 * Renders a loaded profile from its props and keeps no state of its own. A header with avatar,
 * name and edit button stands above a scrolling body, where personal data comes first, then links,
 * then account actions. Fields that are null leave out their row, and a card or section that would
 * be empty is left out with them. Editing, signing out and deleting go back to the parent through
 * callbacks, while the three traveller tiles push their routes directly and the language tile
 * looks after itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { contentLabel } from '@/core/widgets/contentLabel';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';

import type { UserProfileModel } from '../../data/model/userProfileModel';
import { formatBirthday } from '../profileFormat';
import { ActionTile } from './ActionTile';
import { HDivider, InfoCard, InfoRow } from './InfoCard';
import { LanguageTile } from './LanguageTile';
import { ProfileAvatar } from './ProfileAvatar';

/**
 * Colours both the icon and the label of its row.
 */
const FACEBOOK_BLUE = '#1877F2';
/**
 * Goes to the icon alone; this row passes no labelColor, so its label keeps the card's usual grey.
 */
const INSTAGRAM_PINK = '#E1306C';
// The homes' floating bottom bar lies over the end of the list.
const BOTTOM_BAR_SPACE = 100;

export type ProfileContentProps = {
  /**
   * Optional fields are tested against null only, so an empty string still counts as a value and
   * gets its row.
   */
  profile: UserProfileModel;
  /**
   * Governs the registrations, followed companies and posts tiles. Language, sign-out and account
   * deletion are shown either way.
   */
  showUserTiles: boolean;
  /**
   * Called from the pill in the header, which shows the same translated text that it passes to
   * contentLabel.
   */
  onEditProfile: () => void;
  /**
   * Runs straight from the press; this component asks for no confirmation, so a question to the
   * user belongs in the parent's handler.
   */
  onSignOut: () => void;
  /**
   * Handled like sign-out, with no question asked here; only the red colour sets its tile apart.
   */
  onDeleteAccount: () => void;
};

/** One loaded profile: the navy header, then personal data, links and the account tiles. */
export function ProfileContent({
  profile,
  showUserTiles,
  onEditProfile,
  onSignOut,
  onDeleteAccount,
}: ProfileContentProps) {
  const { t } = useTranslation();
  // Design sizes go through this function, but the safe-area insets do not: they are already real
  // screen distances and are added after scaling.
  const s = useScale();
  // The top inset keeps the header's content below the status bar while its gradient still reaches
  // the screen edge. The bottom inset is added to the space for the floating bar: with an inset of
  // 34 and a scale of 1, the list ends with 34 + 100 = 134 of padding, so the last tile can scroll
  // clear of the bar.
  const insets = useSafeAreaInsets();
  // Gender is a boolean in which false means male, so it must be compared with null; a plain truth
  // test would hide the row for men. One value is enough to show the card, and the divider inside
  // needs both: gender alone gives one row and no line.
  const hasDetails = profile.gender !== null || profile.birthday !== null;
  // Guards the section title together with its card, so a profile without links shows no bare
  // heading. The personal data title has no such guard and appears even when phone, gender and
  // birthday are all null.
  const hasLinks = profile.facebookLink !== null || profile.instagramLink !== null;

  // The header is a sibling of the scroll view and not its child, so it stays in place while the
  // body moves under it. The outer view and the scroll view both use flex 1: the first fills the
  // screen, the second takes the height the header leaves.
  return (
    <View testID="profile-content" style={styles.fill}>
      <LinearGradient
        testID="profile-header"
        colors={[AppColors.navy, AppColors.deepNavy]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[
          styles.header,
          {
            paddingTop: insets.top + s(24),
            paddingBottom: s(26),
            paddingHorizontal: s(24),
            borderBottomLeftRadius: s(32),
            borderBottomRightRadius: s(32),
          },
        ]}
      >
        <ProfileAvatar name={profile.name} size={s(84)} />
        <Text
          testID="profile-name"
          numberOfLines={1}
          style={[styles.name, { fontSize: s(20), marginTop: s(14) }]}
        >
          {profile.name ?? 'Traveler'}
        </Text>
        {profile.email !== null ? (
          <Text
            testID="profile-email"
            numberOfLines={1}
            style={[styles.email, { fontSize: s(13), marginTop: s(4) }]}
          >
            {profile.email}
          </Text>
        ) : null}
        <Pressable
          testID="profile-edit-button"
          role="button"
          {...contentLabel(t('edit_profile'))}
          onPress={onEditProfile}
          style={({ pressed }) => [
            styles.editPill,
            {
              marginTop: s(16),
              borderRadius: s(30),
              paddingHorizontal: s(18),
              paddingVertical: s(8),
            },
            pressed && styles.pressed,
          ]}
        >
          <AppIcon icon={ProfileIcons.edit} size={s(16)} color={AppColors.white} />
          <Text style={[styles.editLabel, { fontSize: s(13), marginStart: s(8) }]}>{t('edit_profile')}</Text>
        </Pressable>
      </LinearGradient>

      <ScrollView
        testID="profile-body"
        style={styles.fill}
        contentContainerStyle={{
          paddingHorizontal: s(20),
          paddingTop: s(22),
          paddingBottom: insets.bottom + s(BOTTOM_BAR_SPACE),
        }}
      >
        <SectionTitle testID="profile-section-personal_info" text={t('personal_info')} />
        {profile.phone !== null ? (
          <InfoCard testID="profile-card-phone">
            <InfoRow
              testID="profile-row-phone"
              icon="phone"
              iconColor={AppColors.cyan}
              label={t('phone')}
              value={profile.phone}
            />
          </InfoCard>
        ) : null}
        {hasDetails ? (
          <InfoCard testID="profile-card-details">
            {profile.gender !== null ? (
              <InfoRow
                testID="profile-row-gender"
                icon={profile.gender ? ProfileIcons.female : ProfileIcons.male}
                iconColor={AppColors.navy}
                label={t('gender')}
                value={profile.gender ? t('female') : t('male')}
              />
            ) : null}
            {profile.gender !== null && profile.birthday !== null ? <HDivider /> : null}
            {profile.birthday !== null ? (
              <InfoRow
                testID="profile-row-birthday"
                icon={ProfileIcons.cake}
                iconColor={AppColors.amber}
                label={t('birthday')}
                value={formatBirthday(profile.birthday)}
              />
            ) : null}
          </InfoCard>
        ) : null}

        {hasLinks ? (
          <>
            <SectionTitle testID="profile-section-social_links" text={t('social_links')} />
            <InfoCard testID="profile-card-social">
              {profile.facebookLink !== null ? (
                <InfoRow
                  testID="profile-row-facebook"
                  icon={ProfileIcons.facebook}
                  iconColor={FACEBOOK_BLUE}
                  label={t('facebook')}
                  labelColor={FACEBOOK_BLUE}
                  value={profile.facebookLink}
                />
              ) : null}
              {profile.facebookLink !== null && profile.instagramLink !== null ? <HDivider /> : null}
              {profile.instagramLink !== null ? (
                <InfoRow
                  testID="profile-row-instagram"
                  icon={ProfileIcons.camera}
                  iconColor={INSTAGRAM_PINK}
                  label={t('instagram')}
                  value={profile.instagramLink}
                />
              ) : null}
            </InfoCard>
          </>
        ) : null}

        <SectionTitle testID="profile-section-account" text={t('account')} />
        {showUserTiles ? (
          <>
            <ActionTile
              testID="profile-tile-my_registrations"
              icon={ProfileIcons.bookmark}
              label={t('my_registrations')}
              color={AppColors.navy}
              onPress={() => pushNamed(Routes.myRegistrationsScreen)}
            />
            <ActionTile
              testID="profile-tile-followed_companies"
              icon="business"
              label={t('followed_companies')}
              color={AppColors.navy}
              onPress={() => pushNamed(Routes.followedCompaniesScreen)}
            />
            <ActionTile
              testID="profile-tile-my_posts"
              icon={ProfileIcons.photoLibrary}
              label={t('my_posts')}
              color={AppColors.navy}
              onPress={() => pushNamed(Routes.myPostsScreen)}
            />
          </>
        ) : null}
        <LanguageTile />
        <ActionTile
          testID="profile-tile-sign_out"
          icon="logout"
          label={t('sign_out')}
          color={AppColors.navy}
          onPress={onSignOut}
        />
        <ActionTile
          testID="profile-tile-delete_account"
          icon="deleteForever"
          label={t('delete_account')}
          color={AppColors.red}
          onPress={onDeleteAccount}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Heading above a group of cards or tiles. The header role lets screen readers announce it as a
 * heading and jump between sections.
 */
function SectionTitle({ text, testID }: { text: string; testID: string }) {
  const s = useScale();
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      style={[styles.section, { fontSize: s(15), marginBottom: s(12), marginTop: s(6) }]}
    >
      {text}
    </Text>
  );
}

/**
 * Holds what does not depend on the scale or the insets; those values are added inline. The
 * pressed style comes last in the edit button's array and only lowers the opacity, so the pill
 * keeps its shape while touched.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center' },
  name: { ...fontFor(800), color: AppColors.white, textAlign: 'center' },
  email: { ...fontFor(400), color: withOpacity(AppColors.white, 0.75), textAlign: 'center' },
  editPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.15),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.25),
  },
  editLabel: { ...fontFor(700), color: AppColors.white },
  pressed: { opacity: 0.8 },
  section: { ...fontFor(800), color: AppColors.navy },
});
