/*
 * Checks which of its faces the logo widget shows: a picked file, a stored logo, initials or an
 * icon. Downloads are played by firing load and error events on the image by hand, so no case
 * depends on the network.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/core/theming/colors';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';

import { KitGradients } from './gradient';
import { ProfileLogoWidget, type ProfileLogoWidgetProps } from './ProfileLogoWidget';

/**
 * Lets a query match elements hidden from accessibility; the placeholder icon is looked up this
 * way.
 */
const hidden = { includeHiddenElements: true };

/**
 * The case's props are spread last, so they can override the defaults. With neither name nor logo
 * given, the placeholder is what renders.
 */
function renderLogo(props: Partial<ProfileLogoWidgetProps>) {
  return render(
    <ProfileLogoWidget
      size={100}
      accentColor={AppColors.navy}
      gradient={KitGradients.navyHorizontal}
      placeholderIcon="business"
      {...props}
    />,
  );
}

describe('ProfileLogoWidget placeholder', () => {
  // Extra spaces do not count as words and at most two words give a letter: three words yield NS.
  // Accented letters are capitalised too, and a blank name is treated like a missing one.
  it.each([
    { name: '  north   star  travel ', initials: 'NS' },
    { name: 'rovana', initials: 'R' },
    { name: 'élan vital', initials: 'ÉV' },
    { name: '   ', initials: null },
    { name: null, initials: null },
  ])('name $name shows $initials', ({ name, initials }) => {
    // A logo address of spaces alone must count as no logo, hence the check below that no image is
    // rendered.
    renderLogo({ name, logoUrl: '   ' });
    if (initials === null) {
      expect(screen.queryByTestId('profile-logo-initials')).toBeNull();
      expect(screen.getByTestId('profile-logo-icon', hidden)).toBeTruthy();
    } else {
      expect(screen.getByTestId('profile-logo-initials')).toHaveTextContent(initials);
    }
    expect(screen.queryByTestId('profile-logo-image')).toBeNull();
  });
});

describe('ProfileLogoWidget image', () => {
  it('a picked file wins over the stored logo', () => {
    // All three sources are present at once, so the result shows the order of preference.
    renderLogo({ pickedFile: { uri: 'file:///tmp/new.jpg' }, logoUrl: 'logos/a.png', name: 'Acme' });
    // The image holds its source as a list; the match looks at the address and tolerates other
    // fields.
    expect(screen.getByTestId('profile-logo-picked').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///tmp/new.jpg' }),
    ]);
    expect(screen.queryByTestId('profile-logo-image')).toBeNull();
  });

  it('loads the resolved trimmed address with a shimmer until it arrives', () => {
    renderLogo({ logoUrl: ' logos/a.png ', name: 'Acme' });
    // The expected address is resolved from the trimmed path, so stray spaces in the input would
    // fail the match.
    expect(screen.getByTestId('profile-logo-image').props.source).toEqual([
      expect.objectContaining({ uri: resolveMediaUrl('logos/a.png') }),
    ]);
    expect(screen.getByTestId('profile-logo-shimmer')).toBeTruthy();
    fireEvent(screen.getByTestId('profile-logo-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('profile-logo-shimmer')).toBeNull();
  });

  it('a failed download shows the initials without shimmer', () => {
    renderLogo({ logoUrl: 'https://cdn.example.com/a.png', name: 'Acme Tours' });
    fireEvent(screen.getByTestId('profile-logo-image'), 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.queryByTestId('profile-logo-image')).toBeNull();
    expect(screen.queryByTestId('profile-logo-shimmer')).toBeNull();
    // Acme Tours gives AT, the same fallback as having no logo.
    expect(screen.getByTestId('profile-logo-initials')).toHaveTextContent('AT');
  });

  it('a tap runs onTap', () => {
    const onTap = jest.fn();
    renderLogo({ onTap });
    fireEvent.press(screen.getByTestId('profile-logo'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
