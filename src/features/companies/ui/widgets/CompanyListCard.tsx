/*
 * Draws one company as a card, plus a skeleton with the same frame for use while the list loads.
 * The card builds its logo and text block once, then places that block in one of two layouts,
 * depending on whether the caller supplies a trailing element. The look setting changes only
 * details such as glow, shimmer, the mail icon and the bottom gap. Both components share one style
 * sheet, so a change to the card's padding or radius reaches the skeleton too.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { contentLabel } from '@/core/widgets/contentLabel';
import { CompanyIcons, DirectionalIcon } from '@/core/widgets/icons/companyIcons';
import { InfoChip } from '@/core/widgets/InfoChip';
import { PressableCard } from '@/core/widgets/PressableCard';
import { SkeletonBox } from '@/core/widgets/SkeletonBox';
import type { UserCompanyModel } from '@/data/companies/userCompanyModel';

import { braces } from './braces';
import { CompanyLogo, companyName } from './CompanyLogo';

export type CompanyListCardProps = {
  company: UserCompanyModel;
  onTap: () => void;
  /**
   * Diameter of the round logo; the skeleton takes the same measure, so pass equal values to both.
   */
  logoSize: number;
  /** The companies screen also shows the phone. */
  showPhone?: boolean;
  /**
   * The home's companies tab: a mail icon and the e-mail on one line, and a glowing logo; the
   * company screens show the e-mail alone on up to two lines.
   */
  look?: 'homeTab' | 'companies' | 'followed';
  /** Replaces the forward arrow (the followed list's unfollow button). */
  trailing?: ReactNode;
  /**
   * Base for the ids of the inner parts: "followed-company-7" gives "followed-company-7-name" for
   * the name and "followed-company-7-logo" for the logo, which appends its own suffixes in turn.
   */
  testID: string;
};

/** One company row of the company lists: logo, name, e-mail, and an arrow or an action. */
export function CompanyListCard({
  company,
  onTap,
  logoSize,
  showPhone,
  trailing,
  testID,
  look = 'companies',
}: CompanyListCardProps) {
  const { t } = useTranslation();
  const name = companyName(company.name);
  // One spoken label covers the whole card. A null e-mail is filtered out first, so the label
  // doesn't end in a stray comma; with an e-mail, the two parts are joined by ", ".
  const label = contentLabel(
    [t('open_company', { name, ...braces }), company.email].filter((x) => x !== null).join(', '),
  ).accessibilityLabel;
  // Shared by both layouts below. The logo receives the raw company name and not the display name,
  // so a missing name reaches it as null and yields "?" instead of initials made from the dash.
  // Shimmer appears only with the "companies" look, and glow with each look but "followed".
  const main = (
    <>
      <CompanyLogo
        logo={company.logo}
        name={company.name}
        size={logoSize}
        testID={`${testID}-logo`}
        style={styles.logo}
        glow={look !== 'followed'}
        shimmer={look === 'companies'}
      />
      <View style={styles.texts}>
        <Text testID={`${testID}-name`} numberOfLines={1} style={[styles.name, fontFor('700')]}>
          {name}
        </Text>
        {company.email !== null ? (
          <View style={styles.emailRow}>
            {look === 'homeTab' ? <AppIcon icon="mail" size={14} color={AppColors.greyBlue} /> : null}
            <Text numberOfLines={look === 'homeTab' ? 1 : 2} style={[styles.email, fontFor('500')]}>
              {company.email}
            </Text>
          </View>
        ) : null}
        {showPhone && company.phone !== null ? (
          <View style={styles.chips}>
            <InfoChip icon="phone" label={company.phone} color={AppColors.cyan} />
          </View>
        ) : null}
      </View>
    </>
  );
  // Only undefined selects the arrow layout; a trailing value of null still lands here and leaves
  // the card with neither arrow nor action. In this layout the frame is a plain View and just the
  // logo and text open the company, so pressing the action doesn't also trigger onTap.
  if (trailing !== undefined) {
    // The action sits beside the card's own button, not inside it.
    return (
      <View
        testID={testID}
        style={[styles.card, styles.row, AppShadows.card, look === 'followed' && styles.followedGap]}
      >
        <PressableCard onTap={onTap} accessibilityLabel={label} style={styles.grow}>
          <View style={styles.row}>{main}</View>
        </PressableCard>
        {trailing}
      </View>
    );
  }
  // Without an action the whole card is a single button, so the test id and the label sit together
  // on the pressable.
  return (
    <PressableCard testID={testID} onTap={onTap} accessibilityLabel={label}>
      <View style={[styles.card, styles.row, AppShadows.card]}>
        {main}
        <View style={styles.arrow}>
          <DirectionalIcon icon={CompanyIcons.chevronForward} size={18} color={AppColors.cyan} />
        </View>
      </View>
    </PressableCard>
  );
}

/** The loading placeholder of one company row. */
export function CompanyCardSkeleton({
  logoSize,
  testID,
  shortBar = 100,
}: {
  logoSize: number;
  testID: string;
  /** Width of the third, short bar. */
  shortBar?: number;
}) {
  // Half the size as radius makes the logo box a circle: 54 gives 27. The bars style follows the
  // texts style, so its gap of 8 replaces the 4 used between real lines of text.
  return (
    <View testID={testID} style={[styles.card, AppShadows.card]}>
      <View style={styles.row}>
        <SkeletonBox width={logoSize} height={logoSize} radius={logoSize / 2} />
        <View style={[styles.texts, styles.bars]}>
          <SkeletonBox width={Infinity} height={14} radius={7} />
          <SkeletonBox width={Infinity} height={12} radius={6} />
          <SkeletonBox width={shortBar} height={12} radius={6} />
        </View>
      </View>
    </View>
  );
}

/**
 * Cards carry their own bottom margin, so lists add no spacing between rows. In the followed
 * layout followedGap comes after card in the style array, and its 14 therefore overrides the 16.
 * The flex on texts takes up the free width, which holds the arrow at the far end and makes a long
 * name truncate instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 28, padding: 14, marginBottom: 16 },
  followedGap: { marginBottom: 14 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  logo: { borderWidth: 1, borderColor: AppColors.lightGreyBlue },
  texts: { flex: 1, gap: 4 },
  bars: { gap: 8 },
  name: { color: AppColors.navy, fontSize: 16 },
  emailRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  email: { color: AppColors.greyBlue, fontSize: 13, flexShrink: 1 },
  chips: { flexDirection: 'row', marginTop: 2 },
  arrow: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.cyan, 0.1),
  },
});
