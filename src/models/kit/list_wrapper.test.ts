/*
 * Checks wrappers whose whole JSON form is one array: decoding into a frozen list, the two kinds
 * of equality, and failures that name the bad element. Both wrappers share one element model and
 * differ only in their equality option.
 */
import { DecodingError } from '@/models/kit/decoding_error';
import { field } from '@/models/kit/field';
import { listWrapper } from '@/models/kit/list_wrapper';
import { plainModel } from '@/models/kit/model';

const Tag = plainModel('Tag', { label: field.text('label') }, { equality: 'value' });
const TagList = listWrapper('TagList', 'tags', Tag, { equality: 'sameList' });
const LooseTags = listWrapper('LooseTags', 'tags', Tag, { equality: 'identity' });

describe('listWrapper', () => {
  it('decodes a JSON array into one frozen list, equal only to a wrapper of that list', () => {
    const wrapper = TagList.fromJson([{ label: 'a' }, { label: 'b' }]);
    expect(wrapper.tags.map((tag) => tag.label)).toEqual(['a', 'b']);
    expect(Object.isFrozen(wrapper.tags)).toBe(true);
    expect(TagList.fromJson([]).tags).toEqual([]);
    // Equal content is not enough: each decoding freezes a list of its own. The constructor keeps
    // a frozen list as given, so the wrapper built from `wrapper.tags` shares the list object and
    // is equal.
    expect(wrapper.equals(TagList.fromJson([{ label: 'a' }, { label: 'b' }]))).toBe(false);
    expect(wrapper.equals(new TagList({ tags: wrapper.tags }))).toBe(true);
    expect(wrapper.hashCode).toBe(new TagList({ tags: wrapper.tags }).hashCode);
    const loose = LooseTags.fromJson([]);
    // Under 'identity', even sharing the very same list does not make two wrappers equal.
    expect(loose.equals(new LooseTags({ tags: loose.tags }))).toBe(false);
    expect(String(wrapper)).toBe('[object TagList]');
  });

  // Each message gives the path from the wrapper through the index to the element's model and key.
  // One bad element fails the whole list, even after good ones.
  it.each<[unknown, string]>([
    [{ label: 'a' }, 'TagList: expected a list, found an object'],
    [[{ label: 'a' }, 'b'], 'TagList[1] → Tag: expected an object, found a text'],
    [[{}], 'TagList[0] → Tag["label"]: expected a text, found no value'],
  ])('refuses %j as a whole, naming the place', (json, message) => {
    expect(() => TagList.fromJson(json)).toThrow(DecodingError);
    expect(() => TagList.fromJson(json)).toThrow(message);
  });
});
