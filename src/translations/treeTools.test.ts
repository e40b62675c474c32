/*
 * Runs the tree tools on one small shared tree that mixes plain texts, a list and a list of
 * records.
 */
import { collectTexts, compareTrees, countTexts, markupOf, placeholdersOf } from './treeTools';

describe('translation tree tools', () => {
  const tree = {
    title: 'Days',
    days: ['Mon', 'Tue'],
    methods: [{ type: 'A', name: 'Bank' }],
    link: 'Open <a href="{0}" target="_blank">{0}</a><br>{1}',
  };

  it('walks texts, list elements and record fields one by one', () => {
    expect(collectTexts(tree).map((entry) => entry.path)).toEqual([
      'title',
      'days.0',
      'days.1',
      'methods.0.type',
      'methods.0.name',
      'link',
    ]);
    expect(countTexts(tree)).toBe(6);
  });

  it('reads placeholders with repeats and markup tags', () => {
    expect(placeholdersOf(tree.link)).toEqual(['{0}', '{0}', '{1}']);
    // Sorted by character code, so the closing tag comes first: `/` sorts before letters.
    expect(markupOf(tree.link)).toEqual(['</a>', '<a href="{0}" target="_blank">', '<br>']);
  });

  it('reports missing keys, allowed differences, and placeholder or markup changes', () => {
    const other = {
      title: 'Días {0}',
      days: ['Lun'],
      link: 'Abrir {0}{1}<br>',
      extra: 'x',
      only: { a: 'b' },
    };
    // Allowing `methods` also covers `methods.0.type` and `methods.0.name`; `days.1` is reported
    // because the other list has one element. `link` fails twice: it holds one `{0}` instead of
    // two, and its anchor tags are gone.
    expect(compareTrees(tree, other, { onlyInFirst: ['methods'], onlyInSecond: ['only'] })).toEqual({
      onlyInFirst: ['days.1'],
      onlyInSecond: ['extra'],
      placeholderMismatches: ['title', 'link'],
      markupMismatches: ['link'],
    });
  });
});
