/*
 * Builds the rows of the listing form from field descriptors, each pairing a label with functions
 * that read and write one value of the form. Fixed texts and server lists end up as the same kind
 * of wheel descriptor, whose `write` reports false when the chosen index has no entry. Wheels of
 * server lists look up their entries through a ref at call time, so the descriptors are built once
 * per mounted form and still see lists that arrive later. The chip rows take their lists from the
 * rendered options instead.
 */
import { memo, useState, type RefObject } from 'react';
import { HOUSING_TYPES, isHousingType, priceUnit } from '../../models/housing';
import { LogUtil } from '../../Utils/log_util';
import { ChipRow } from './ChipRow';
import { CommunityRow } from './CommunityRow';
import { dropKeyboard } from './dropKeyboard';
import { InlineField, IntroduceField, PickerRow, TitledField, type PickerField, type TextField } from './formRows';
import { IdPhotoSlot, PHOTO_SLOTS } from './IdPhotoSlot';
import type { HousingMessage, ListingDraft, ListingForm } from './listingDraft';
import { RoommateBlock } from './RoommateBlock';
import { useSnackBar } from './SnackBar';
import { useReleaseOptions, type Choice, type ReleaseOptions } from './useReleaseOptions';

/**
 * For these five lists the form stores the chosen text itself, not its index. Reordering entries
 * leaves stored listings alone, while rewording one changes what later picks write.
 */
const ELEVATORS = ['有电梯', '无电梯'];
const LEASES = ['一个月', '三个月', '半年', '一年', '两年'];
const TOWARDS = ['东', '南', '西', '北', '东南', '东北', '西南', '西北'];
/**
 * `fillDraft` gives the second text to a stored listing that has no pet entry, so a change of
 * wording belongs in both places.
 */
const PETS = ['可养宠物', '不可养宠物'];
const CLOCKS = ['普通门锁', '智能门锁'];

type MessageText = keyof HousingMessage;

/**
 * `extra` is spread last, so an option given there wins over the three fixed members.
 */
const textField = (label: string, read: TextField['read'], write: TextField['write'], extra: Partial<TextField> = {}): TextField => ({
  label,
  read,
  write,
  ...extra,
});
/**
 * The reader and writer close over `key`: `messageField('楼层', 'floor')` reads and writes
 * `f.housingMessage.floor`.
 */
const messageField = (label: string, key: MessageText, extra: Partial<TextField> = {}) =>
  textField(
    label,
    (f) => f.housingMessage[key],
    (f, text) => (f.housingMessage[key] = text),
    extra,
  );

const TITLE = textField(
  '标题',
  (f) => f.housingTitle,
  (f, t) => (f.housingTitle = t),
  { maxLength: 15 },
);
const DESCRIPTION = textField(
  '简介',
  (f) => f.description,
  (f, t) => (f.description = t),
  { maxLength: 20 },
);
const YEAR = messageField('年代', 'year');
const FLOOR = messageField('楼层', 'floor');
const SIZE = messageField('面积', 'size', { unit: () => '(m²)' });
/**
 * The unit is worked out from the form's current housing type on each call, unlike the fixed unit
 * of the size field.
 */
const PRICE = textField(
  '期望租金',
  (f) => f.price,
  (f, t) => (f.price = t),
  { unit: (f) => priceUnit(f.type) },
);
const CONTACT = textField(
  '联系电话',
  (f) => f.contact,
  (f, t) => (f.contact = t),
);
const INTRODUCE = textField(
  '房源介绍',
  (f) => f.introduce,
  (f, t) => (f.introduce = t),
);

/** A wheel of fixed texts that writes one text of the listing's facts. */
const textPicker = (
  label: string,
  key: MessageText,
  list: readonly string[],
  shortStay: PickerField['shortStay'] = 'shown',
): PickerField => ({
  label,
  shortStay,
  value: (f) => f.housingMessage[key],
  labels: () => list,
  write: (f, i) => {
    // Refuses an index past the end before anything is written. With the two pet texts, index 1 is
    // stored, while index 2 returns false and leaves the old text.
    if (i >= list.length) return false;
    f.housingMessage[key] = list[i];
    return true;
  },
});

/** A wheel of a server list: the text shown goes into the facts, the entry's id beside it. */
function serverPicker(
  label: string,
  key: MessageText,
  list: () => Choice[],
  writeId: (form: ListingForm, id: Choice['id']) => void,
  shortStay: PickerField['shortStay'],
): PickerField {
  return {
    label,
    shortStay,
    value: (f) => f.housingMessage[key],
    labels: () => list().map((choice) => choice.label),
    write: (f, i) => {
      // Looks the entry up in the list as it is at this moment. Text and id are then taken from
      // the same entry, so they cannot end up describing different choices.
      const choice = list()[i];
      if (!choice) return false;
      f.housingMessage[key] = choice.label;
      writeId(f, choice.id);
      return true;
    },
  };
}

/**
 * Takes the ref, not its contents: `latest.current` is read only inside the callbacks. Reading it
 * here would tie the wheels to the placeholder lists of the first render.
 */
function pickers(latest: RefObject<ReleaseOptions>) {
  return {
    type: {
      label: '房屋类型',
      shortStay: 'shown',
      // The stored type is the index into `HOUSING_TYPES`; a type without an entry there shows as
      // blank.
      value: (f) => HOUSING_TYPES[f.type] ?? '',
      labels: () => HOUSING_TYPES,
      write: (f, i) => {
        // The wheel's index becomes the type itself, so it has to pass the check first; a refused
        // index keeps the old type.
        if (!isHousingType(i)) return false;
        f.type = i;
        return true;
      },
      afterWrite: (i) => LogUtil.p('房屋类型：', i),
    } satisfies PickerField,
    model: serverPicker(
      '户型',
      'model',
      () => latest.current.models,
      (f, id) => (f.doorModel = id),
      'shown',
    ),
    elevator: textPicker('电梯', 'elevator', ELEVATORS),
    state: serverPicker(
      '状态',
      'staName',
      () => latest.current.states,
      (f, id) => (f.houseSta = id),
      'hidden',
    ),
    lease: textPicker('租期', 'lease', LEASES, 'hidden'),
    payment: serverPicker(
      '支付方式',
      'payment',
      () => latest.current.payments,
      (f, id) => (f.payment = id),
      'hidden',
    ),
    toward: textPicker('朝向', 'toward', TOWARDS),
    pet: textPicker('饲养宠物', 'pet', PETS, 'hidden'),
    clock: textPicker('门锁', 'clock', CLOCKS, 'hidden'),
  };
}

/**
 * The listing form: its rows edit the draft's form values in place. For a new listing the first
 * layout, state and payment way are chosen as their lists arrive.
 */
export const ReleaseForm = memo(function ReleaseForm({ draft, isNew }: { draft: ListingDraft; isNew: boolean }) {
  // Preselection is for new listings only. On a stored one it would replace the saved layout,
  // state and payment way with the first entry of each list.
  const { options, latest } = useReleaseOptions(draft, { preselect: isNew });
  // The state initialiser keeps one set of descriptors for the life of the form, so the rows get
  // the same `field` objects on each render.
  const [wheel] = useState(() => pickers(latest));
  const snack = useSnackBar();
  // The double arrow is needed: `useState` calls a function it is given, so the outer one returns
  // the handler to keep. With a single arrow the message would show as the form mounts.
  const [onTagLimit] = useState(() => () => snack({ text: '最多选择3个特点', tone: 'amber' }));
  return (
    <div onClick={dropKeyboard}>
      <TitledField draft={draft} field={TITLE} />
      <TitledField draft={draft} field={DESCRIPTION} />
      <PickerRow draft={draft} field={wheel.type} />
      <CommunityRow draft={draft} />
      <PickerRow draft={draft} field={wheel.model} />
      <PickerRow draft={draft} field={wheel.elevator} />
      <PickerRow draft={draft} field={wheel.state} />
      <PickerRow draft={draft} field={wheel.lease} />
      <PickerRow draft={draft} field={wheel.payment} />
      <PickerRow draft={draft} field={wheel.toward} />
      <PickerRow draft={draft} field={wheel.pet} />
      <PickerRow draft={draft} field={wheel.clock} />
      <ChipRow draft={draft} label="房间配置" field="roomConfig" chips={options.configs} />
      <ChipRow draft={draft} label="房源特点" field="tag" chips={options.tags} limit={3} onLimit={onTagLimit} />
      <RoommateBlock draft={draft} />
      <InlineField draft={draft} field={YEAR} />
      <InlineField draft={draft} field={FLOOR} />
      <InlineField draft={draft} field={SIZE} />
      <InlineField draft={draft} field={PRICE} />
      <InlineField draft={draft} field={CONTACT} />
      <IntroduceField draft={draft} field={INTRODUCE} />
      {PHOTO_SLOTS.map((slot) => (
        <IdPhotoSlot key={slot.slot} draft={draft} slot={slot} />
      ))}
    </div>
  );
});
