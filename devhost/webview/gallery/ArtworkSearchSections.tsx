/*
 * Renders the artwork search's sort bar, slide-out filter panel and no-result view from fixed
 * data. The filter groups are decoded once at module load and handed to the panel together with a
 * list of selected values. All callbacks do nothing, so these props stay as written.
 */
import type { ReactNode } from 'react';
import { BOX, Section } from './GallerySection';
import { Api_NodeSEARCHART_ClientArtFilter } from '../../../src/http/resp/Api_NodeSEARCHART_ClientArtFilter';
import { ArtworkSearchNoResultWidget } from '../../../src/module/artwork/ArtworkSearchNoResultWidget';
import { ArtworkSlideFilterWidget } from '../../../src/module/artwork/ArtworkSlideFilterWidget';
import { ArtworkSortBarWidget } from '../../../src/module/artwork/ArtworkSortBarWidget';

/**
 * Stands in for each required callback, so taps have no effect outside the widget.
 */
const nothing = (): void => {};

// Two groups share "综合材料"; one value has a colour dot, one a colour that cannot be read.
const FILTERS = [
  {
    name: '材质',
    filterValues: [
      { showName: '油画', value: 'oil' },
      { showName: '水墨', value: 'ink' },
      { showName: '综合材料', value: 'mixed' },
      { showName: '布面丙烯', value: 'acrylic' },
    ],
  },
  {
    name: '色调',
    filterValues: [
      { showName: '暖色', value: 'warm', prefixColor: '#C13B38' },
      { showName: '冷色', value: 'cool', prefixColor: 'not-a-colour' },
      { showName: '综合材料', value: 'mixed' },
    ],
  },
  {
    name: '尺寸',
    filterValues: [
      { showName: '小幅（50cm以内）', value: 'small' },
      { showName: '中幅', value: 'medium' },
      { showName: '大幅（一米以上的长名字）', value: 'large' },
    ],
  },
].map((filter) => Api_NodeSEARCHART_ClientArtFilter.deserializeByMap(filter));

/** The art work search's sort bar, filter panel and no-result view. */
export function artworkSearchSections(): ReactNode[] {
  // The sort bar appears twice, without and with an active filter. In the panel, selections are
  // given by value and not by group: "mixed" occurs under both 材质 and 色调, while "small" occurs
  // only under 尺寸. The outer value "a-linyuan" matches no entry in FILTERS. The box has a fixed
  // height, and flex-end pushes the panel to its right edge.
  return [
    <Section key="artwork-sort-bar" name="artwork sort bar">
      <ArtworkSortBarWidget
        sortType="DEFAULT"
        hasSelectedSlideFilter={false}
        onSlideFilterClick={nothing}
        onSortTypeChange={nothing}
      />
      <ArtworkSortBarWidget
        sortType="FIRST_ON_SALE"
        hasSelectedSlideFilter
        onSlideFilterClick={nothing}
        onSortTypeChange={nothing}
      />
    </Section>,
    <Section key="artwork-filter-panel" name="artwork filter panel">
      <div style={{ ...BOX, height: 560, display: 'flex', justifyContent: 'flex-end' }}>
        <ArtworkSlideFilterWidget
          fCategoryId="79"
          sortType="DEFAULT"
          outerSelectedFilterValues={['a-linyuan']}
          filters={FILTERS}
          selectedFilterValue={['mixed', 'small']}
          onFilterButtonClick={nothing}
        />
      </div>
    </Section>,
    <Section key="artwork-no-result" name="artwork no result">
      <ArtworkSearchNoResultWidget consultPageLink="" onReset={nothing} />
    </Section>,
  ];
}
