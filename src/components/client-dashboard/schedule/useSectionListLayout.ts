import { useMemo } from 'react';

export type ItemLayout = { length: number; offset: number; index: number };

type Section = { data: readonly unknown[] };

export type SectionLayoutOptions<S extends Section> = {
  getItemHeight: (item: S['data'][number], sectionIndex: number, itemIndex: number) => number;
  getSectionHeaderHeight: (sectionIndex: number) => number;
  getSectionFooterHeight?: (sectionIndex: number) => number;
  /** Space above the first header. */
  topOffset?: number;
};

export type SectionListLayout = {
  /** The position of a flat index of the list: every section is its header, its rows, then its footer. */
  getItemLayout: (data: unknown, index: number) => ItemLayout;
  /** The flat index of section `k`'s header; -1 past the last section. */
  getSectionIndex: (sectionIndex: number) => number;
};

const NOWHERE: Omit<ItemLayout, 'index'> = { length: 0, offset: 0 };

/** Fixed positions of a sectioned list's entries, laid end to end, so it can open anywhere without measuring. */
export function sectionListLayout<S extends Section>(
  sections: readonly S[],
  { getItemHeight, getSectionHeaderHeight, getSectionFooterHeight = () => 0, topOffset = 0 }: SectionLayoutOptions<S>,
): SectionListLayout {
  const layouts: Omit<ItemLayout, 'index'>[] = [];
  const headerIndices: number[] = [];
  let offset = topOffset;
  const add = (length: number) => {
    layouts.push({ length, offset });
    offset += length;
  };
  sections.forEach((section, sectionIndex) => {
    headerIndices.push(layouts.length);
    add(getSectionHeaderHeight(sectionIndex));
    section.data.forEach((item, itemIndex) => add(getItemHeight(item, sectionIndex, itemIndex)));
    add(getSectionFooterHeight(sectionIndex));
  });
  return {
    getItemLayout: (_data, index) => ({ ...(layouts[index] ?? NOWHERE), index }),
    getSectionIndex: (sectionIndex) => headerIndices[sectionIndex] ?? -1,
  };
}

/** `sectionListLayout`, worked out again only when the sections change. */
export function useSectionListLayout<S extends Section>(
  sections: readonly S[],
  getItemHeight: SectionLayoutOptions<S>['getItemHeight'],
  getSectionHeaderHeight: SectionLayoutOptions<S>['getSectionHeaderHeight'],
  getSectionFooterHeight?: SectionLayoutOptions<S>['getSectionFooterHeight'],
  topOffset = 0,
): SectionListLayout {
  return useMemo(
    () => sectionListLayout(sections, { getItemHeight, getSectionHeaderHeight, getSectionFooterHeight, topOffset }),
    [sections, getItemHeight, getSectionHeaderHeight, getSectionFooterHeight, topOffset],
  );
}
