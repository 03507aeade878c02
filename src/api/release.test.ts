/*
 * Checks how a stored listing is read back for editing and how an owner's listing becomes a card.
 * One full reply, `stored`, goes through `storedListingOf`, and `fillDraft` writes the result into
 * a new `ListingDraft`. The two tables spread a single change over that reply and split its fields
 * by how they fail: identity photos and roommates fall back to empty values, while media, internal
 * data and the id throw.
 */
import { describe, expect, it } from 'vitest';
import { ListingDraft } from '../widgets/release/listingDraft';
import { fillDraft } from '../widgets/release/storedDraft';
import { ownListingOf, storedListingOf } from './release';

/**
 * Lists and maps arrive as JSON texts inside the reply, and `type` as the text "1", which the
 * draft must hold as a number.
 */
const stored = {
  housingId: 25,
  housingTitle: '春熙路合租',
  description: '31㎡ | 朝东',
  media: '[{"url":"a.jpg","type":0},{"url":"v.mp4","type":1}]',
  type: '1',
  price: 2500.0,
  communityId: 106,
  communityName: '春熙路花园',
  houseSta: 1,
  doorModel: 2,
  payment: 1,
  contact: '13800000000',
  introduce: '拎包入住',
  houseCard: '',
  housingMessage: JSON.stringify({ toward: '南', size: '31', state: '可立即入住', lease: '一年' }),
  roomConfig: '["床"]',
  tag: '["近地铁"]',
  idCard: '["idcard/a.jpg","idcard/b.jpg"]',
  roommates: '[{"name":"小王","sex":"男","job":"设计师"}]',
  dataEx: '{"number":"HT-25","name":"王先生"}',
};

describe('a stored listing for editing', () => {
  it('fills the draft: form values, facts with their fallbacks, media tiles and the internal data as stored', () => {
    const draft = new ListingDraft();
    fillDraft(draft, storedListingOf(stored));
    expect(draft.form).toMatchObject({
      type: 1,
      communityId: 106,
      price: 2500,
      idCard: ['idcard/a.jpg', 'idcard/b.jpg'],
      roommates: [{ name: '小王', sex: '男', job: '设计师' }],
      tag: ['近地铁'],
    });
    // `staName` is filled from the stored `state`. The stored facts have no `pet` or `model`, so
    // these two show the fallbacks.
    expect(draft.form.housingMessage).toMatchObject({ community: '春熙路花园', staName: '可立即入住', pet: '不可养宠物', model: '' });
    // Compares the order of the keys too: filling may neither add, drop nor move one against a
    // fresh draft.
    expect(Object.keys(draft.form.housingMessage)).toEqual(Object.keys(new ListingDraft().form.housingMessage));
    // Type 0 becomes a photo and type 1 a video, with the "add" tile after them.
    expect(draft.media).toEqual([{ kind: 'photo', url: 'a.jpg' }, { kind: 'video', url: 'v.mp4' }, { kind: 'add' }]);
    expect(draft.internal).toEqual({ number: 'HT-25', name: '王先生' });
  });

  // `idCard` keeps two places whatever was stored, so a single path is followed by ''.
  it.each([
    ['an identity list of one', { idCard: '["idcard/a.jpg"]' }, { idCard: ['idcard/a.jpg', ''] }],
    ['no identity list', { idCard: undefined }, { idCard: ['', ''] }],
    ['identity text that is not JSON', { idCard: 'idcard/a.jpg' }, { idCard: ['', ''] }],
    ['roommates that are not JSON', { roommates: '小王' }, { roommates: [] }],
    ['no roommates', { roommates: '' }, { roommates: [] }],
  ])('reads %s as empty values', (_, change, expected) => {
    expect(storedListingOf({ ...stored, ...change })).toMatchObject(expected);
  });

  // "[1]" is valid JSON but a list, so parsing alone is not enough for the internal data.
  it.each([
    ['media that is not JSON', { media: 'a.jpg' }],
    ['internal data that is no map', { dataEx: '[1]' }],
    ['no id', { housingId: undefined }],
    ['no media', { media: undefined }],
    ['no internal data', { dataEx: undefined }],
  ])('fails on %s, so that nothing goes back in its place', (_, change) => {
    expect(() => storedListingOf({ ...stored, ...change })).toThrow();
  });
});

describe('an own listing as a card', () => {
  it('takes its last photo as the cover and its own key names', () => {
    const card = ownListingOf({
      housingId: 7,
      housingTitle: '两居',
      description: 'd',
      createTime: '2026-03-01T10:20:30',
      media: '[{"url":"a.jpg","type":0},{"url":"b.jpg","type":0},{"url":"v.mp4","type":1}]',
      tag: '["近地铁"]',
      price: 1500,
      type: '3',
      status: '2',
    });
    // The video comes last in the media but is no photo, so the cover is b.jpg. The texts "3" and
    // "2" become numbers, and the "T" in the time a space.
    expect(card).toMatchObject({
      housingId: 7,
      title: '两居',
      cover: 'b.jpg',
      type: 3,
      status: 2,
      tag: ['近地铁'],
      createTime: '2026-03-01 10:20:30',
    });
    // With only a video there is no cover, and the card is still made.
    expect(ownListingOf({ housingId: 8, media: '[{"url":"v.mp4","type":1}]', tag: '[]', type: '0', price: 1 }).cover).toBeUndefined();
  });
});
