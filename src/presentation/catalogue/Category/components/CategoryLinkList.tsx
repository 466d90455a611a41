/*
 * Draws navigation links as tappable rows, either bare for an unfolded banner section or under a
 * title as a block of their own. The titled block leaves its rows to the bare one, so both filter
 * and report taps alike.
 */
import { View } from 'react-native';

import type { NavigationLink, NavigationListRecord } from '../../../../core/catalogue/categoryTree';
import { ForwardChevron, TButton, TText, TTextBold } from '../../../common/primitives';
import type { CategorySheet } from '../CategoryStyles';

interface RowsProps {
  links: NavigationLink[];
  styles: CategorySheet;
  onLink: (link: NavigationLink) => void;
}

/** One row per link with an address; the chevron points the reading way. */
export function CategoryLinkRows({ links, styles, onLink }: RowsProps) {
  // The address serves as React key and test id, so links without one are dropped before mapping,
  // and addresses should differ within one list.
  return (
    <>
      {links
        .filter((link) => link.redirectUrl)
        .map((link) => (
          <TButton
            key={link.redirectUrl}
            style={styles.row}
            onClick={() => onLink(link)}
            accessibilityRole="link"
            accessibilityLabel={link.title ?? ''}
            testID={`category-link-${link.redirectUrl}`}
          >
            <TText style={styles.rowText} numberOfLines={1}>
              {link.title ?? ''}
            </TText>
            <ForwardChevron style={styles.chevron} />
          </TButton>
        ))}
    </>
  );
}

/**
 * `links` is left out of the props because the rows come from `record.children`; the title is
 * drawn even when no row remains.
 */
export function CategoryLinkList({ record, styles, onLink }: { record: NavigationListRecord } & Omit<RowsProps, 'links'>) {
  return (
    <View testID="category-more">
      <View style={styles.gap} />
      <TTextBold style={styles.sectionTitle}>{record.title}</TTextBold>
      <CategoryLinkRows links={record.children} styles={styles} onLink={onLink} />
    </View>
  );
}
