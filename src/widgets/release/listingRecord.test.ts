/*
 * Checks how a draft becomes the record that is sent, and which records `validation` lets through.
 * Each test starts from `filledDraft`, changes that draft in place where needed, and passes it
 * through `listingRecord`. The validation cases also hand over the form, because the identity
 * photos are checked there and not in the record.
 */
import { describe, expect, it } from 'vitest';
import { ListingDraft } from './listingDraft';
import { listingRecord, validation } from './listingRecord';
import { addTile } from './mediaTiles';

/** A draft with every required value, two photos, a video and the add tile. */
function filledDraft() {
  const draft = new ListingDraft();
  // The add tile has no file, so the media text in the record holds two items for these three
  // tiles.
  draft.media.push({ kind: 'photo', url: 'public/1.jpg' }, { kind: 'video', url: 'v.mp4' }, addTile());
  // Fields not set here keep the values of `newListingForm`: whole rent, one empty roommate, no
  // certificate and the preset `housingMessage`.
  Object.assign(draft.form, {
    communityId: 1001,
    housingTitle: '近地铁两居',
    description: '南北通透',
    tag: ['近地铁'],
    roomConfig: ['床', '空调'],
    houseSta: 1,
    doorModel: 2,
    payment: 3,
    price: '2500',
    contact: '13800000000',
    introduce: '拎包入住',
    idCard: ['idcard/a.jpg', 'idcard/b.jpg'],
  });
  return draft;
}

/**
 * The 18 keys after the lead, in the order `listingRecord` writes them; with `publishUser` or
 * `housingId` in front they make 19.
 */
const KEYS = [
  'media',
  'type',
  'communityId',
  'housingTitle',
  'description',
  'roommates',
  'housingMessage',
  'tag',
  'roomConfig',
  'houseSta',
  'doorModel',
  'payment',
  'price',
  'contact',
  'introduce',
  'idCard',
  'houseCard',
  'dataEx',
];

describe('the listing record', () => {
  it('holds the 19 keys in order, the lead first, and the JSON-text values as strings', () => {
    const record = listingRecord({ publishUser: '1' }, filledDraft());
    expect(Object.keys(record)).toEqual(['publishUser', ...KEYS]);
    expect(JSON.stringify(listingRecord({ housingId: 9 }, filledDraft())).startsWith('{"housingId":9,"media":')).toBe(true);
    expect(record).toMatchObject({
      publishUser: '1',
      media: '[{"url":"public/1.jpg","type":0},{"url":"v.mp4","type":1}]',
      type: 0,
      tag: '["近地铁"]',
      roomConfig: '["床","空调"]',
      roommates: '[{"name":"","sex":"","job":""}]',
      idCard: '["idcard/a.jpg","idcard/b.jpg"]',
      houseCard: '',
      dataEx: '{}',
      price: '2500',
    });
    // Parsed before comparing, so this checks the preset facts and not the order of their keys.
    expect(JSON.parse(record.housingMessage)).toEqual({
      toward: '南',
      size: '',
      clock: '普通门锁',
      year: '',
      model: '',
      floor: '',
      elevator: '有电梯',
      community: '',
      staName: '',
      lease: '一个月',
      payment: '',
      pet: '不可养宠物',
    });
  });

  it('keeps the key of a value the draft lacks, as null, and leaves out tiles without a file', () => {
    const draft = filledDraft();
    draft.form.doorModel = undefined;
    draft.media.splice(1, 0, { kind: 'uploading' });
    // The round trip through JSON matters: a key set to undefined would vanish from the text,
    // while null survives it.
    const body = JSON.parse(JSON.stringify(listingRecord({ publishUser: null }, draft))) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['publishUser', ...KEYS]);
    expect(body).toMatchObject({ publishUser: null, doorModel: null });
    expect(body.media).toBe('[{"url":"public/1.jpg","type":0},{"url":"v.mp4","type":1}]');
  });

  it('sends an empty grid as "[]" and a touched internal block with its eight keys', () => {
    const draft = filledDraft();
    // `media` is a readonly property, so its contents are swapped in place.
    draft.media.splice(0, draft.media.length, addTile());
    // An untouched block is sent as "{}"; once it holds data, the text follows the key order of
    // this object.
    draft.internal = { number: 'HT-1', address: '', payment: '', price: '', startTime: '', endTime: '', name: '', phone: '' };
    const record = listingRecord({ publishUser: '1' }, draft);
    expect(record.media).toBe('[]');
    expect(record.dataEx).toBe('{"number":"HT-1","address":"","payment":"","price":"","startTime":"","endTime":"","name":"","phone":""}');
  });
});

describe('validation', () => {
  // Empty lists pass because they are checked as JSON text: "[]" is neither null nor ''. An
  // undefined id fails because `listingRecord` turns it into null, and an empty text fails as it
  // is.
  const cases: [name: string, change: (draft: ListingDraft) => void, valid: boolean][] = [
    ['a whole record', () => {}, true],
    ['no certificate photo', (d) => (d.form.houseCard = ''), true],
    ['no features and no room configuration', (d) => ((d.form.tag = []), (d.form.roomConfig = [])), true],
    ['no title', (d) => (d.form.housingTitle = ''), false],
    ['no community id', (d) => (d.form.communityId = ''), false],
    ['no description', (d) => (d.form.description = ''), false],
    ['no rent', (d) => (d.form.price = ''), false],
    ['no layout id', (d) => (d.form.doorModel = undefined), false],
    ['no introduction', (d) => (d.form.introduce = ''), false],
    ['no payment id', (d) => (d.form.payment = undefined), false],
    ['no contact', (d) => (d.form.contact = ''), false],
    ['no state id', (d) => (d.form.houseSta = ''), false],
    ['only the front identity photo', (d) => (d.form.idCard = ['idcard/a.jpg', '']), false],
    ['only the back identity photo', (d) => (d.form.idCard = ['', 'idcard/b.jpg']), false],
  ];
  it.each(cases)('%s', (_, change, valid) => {
    // A new draft for each case, since `change` edits it in place and would otherwise affect the
    // cases after it.
    const draft = filledDraft();
    change(draft);
    // With one photo missing, `idCard` in the record is still a non-empty text such as
    // '["idcard/a.jpg",""]', so the form's own pair decides.
    expect(validation(listingRecord({ publishUser: '1' }, draft), draft.form)).toBe(valid);
  });
});
