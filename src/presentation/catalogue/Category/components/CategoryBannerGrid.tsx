/*
 * Draws a titled grid of image banners and, under the row holding the tapped banner, the links of
 * that banner. Rows hold indexes into `record.images` rather than the banners themselves, so the
 * tap, the highlight and the unfolded part all compare the same number. That number is the only
 * state here; a tapped link goes straight through `CategoryLinkRows` to `onLink`.
 */
import { Fragment, useState } from 'react';
import { Image, View, type TextStyle } from 'react-native';

import type { BannerGridRecord, NavigationLink } from '../../../../core/catalogue/categoryTree';
import { SanitizeExternalImagePath } from '../../../../core/utils/text';
import { TButton, TText, TTextBold } from '../../../common/primitives';
import type { CategorySheet } from '../CategoryStyles';
import { CategoryLinkRows } from './CategoryLinkList';

export interface CategoryBannerGridProps {
  record: BannerGridRecord;
  titleStyle?: TextStyle;
  styles: CategorySheet;
  onLink: (link: NavigationLink) => void;
}

/** Popular sections in rows of `columnOptions`; a tapped section unfolds its links under its row, folding any other. */
export function CategoryBannerGrid({ record, titleStyle, styles, onLink }: CategoryBannerGridProps) {
  // Index into `record.images`, or null when all are folded. Holding one number, not a set, is
  // what folds the previous section when another opens. An index beyond the images of a shorter
  // record falls in no row, so nothing unfolds.
  const [open, setOpen] = useState<number | null>(null);
  // A missing or zero `columnOptions` gives 3 and a negative one gives 1, so the remainder and the
  // width below never divide by zero.
  const columns = Math.max(1, record.options.columnOptions || 3);
  const rows: number[][] = [];
  // Seven images in three columns give [0,1,2], [3,4,5], [6]. Index 0 opens the first row, so
  // there is a last row to push to from the start.
  record.images.forEach((_b, i) => {
    if (i % columns === 0) rows.push([]);
    rows[rows.length - 1].push(i);
  });
  return (
    <View testID="category-popular">
      <TTextBold style={styles.sectionTitle}>{record.title}</TTextBold>
      <View style={styles.grid}>
        {rows.map((row, r) => (
          <Fragment key={`row-${r}`}>
            {row.map((i) => {
              const banner = record.images[i];
              // With banner 4 open, a tap on 4 sets null and a tap on 2 sets 2.
              const isOpen = open === i;
              return (
                <TButton
                  key={banner.title}
                  style={[styles.banner, { width: `${100 / columns}%` }, isOpen && styles.bannerOpen]}
                  onClick={() => setOpen(isOpen ? null : i)}
                  accessibilityRole="button"
                  accessibilityLabel={banner.title}
                  accessibilityState={{ expanded: isOpen }}
                  testID={`category-banner-${i}`}
                >
                  <Image source={{ uri: SanitizeExternalImagePath(banner.path) }} style={styles.bannerImage} resizeMode="contain" />
                  <TText style={[styles.bannerTitle, titleStyle]} numberOfLines={1}>
                    {banner.title}
                  </TText>
                </TButton>
              );
            })}
            {open !== null && row.includes(open) ? (
              <View style={styles.subNav} testID="category-subnav">
                <CategoryLinkRows links={record.images[open].children} styles={styles} onLink={onLink} />
              </View>
            ) : null}
          </Fragment>
        ))}
      </View>
    </View>
  );
}
