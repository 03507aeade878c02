import { memo, useState, type RefObject } from 'react';
import { HOUSING_TYPES, priceUnit } from '../../models/housing';
import { LogUtil } from '../../Utils/log_util';
import { ChipRow } from './ChipRow';
import { CommunityRow } from './CommunityRow';
import { dropKeyboard } from './dropKeyboard';
import { InlineField, IntroduceField, PickerRow, TitledField, type PickerSpec, type TextFieldSpec } from './formRows';
import { IdPhotoSlot, PHOTO_SLOTS } from './IdPhotoSlot';
import type { HousingMessage, ListingDraft, ListingForm } from './listingDraft';
import { RoommateBlock } from './RoommateBlock';
import { useSnackBar } from './SnackBar';
import { useReleaseOptions, type Choice, type ReleaseOptions } from './useReleaseOptions';

const ELEVATORS = ['有电梯', '无电梯'];
const LEASES = ['一个月', '三个月', '半年', '一年', '两年'];
const TOWARDS = ['东', '南', '西', '北', '东南', '东北', '西南', '西北'];
const PETS = ['可养宠物', '不可养宠物'];
const CLOCKS = ['普通门锁', '智能门锁'];

type MessageText = keyof HousingMessage;

const field = (
  label: string,
  read: TextFieldSpec['read'],
  write: TextFieldSpec['write'],
  extra: Partial<TextFieldSpec> = {},
): TextFieldSpec => ({
  label,
  read,
  write,
  ...extra,
});
const messageField = (label: string, key: MessageText, extra: Partial<TextFieldSpec> = {}) =>
  field(
    label,
    (f) => f.housingMessage[key],
    (f, text) => (f.housingMessage[key] = text),
    extra,
  );

const TITLE = field(
  '标题',
  (f) => f.housingTitle,
  (f, t) => (f.housingTitle = t),
  { maxLength: 15 },
);
const DESCRIPTION = field(
  '简介',
  (f) => f.description,
  (f, t) => (f.description = t),
  { maxLength: 20 },
);
const YEAR = messageField('年代', 'year');
const FLOOR = messageField('楼层', 'floor');
const SIZE = messageField('面积', 'size', { unit: () => '(m²)' });
const PRICE = field(
  '期望租金',
  (f) => f.price,
  (f, t) => (f.price = t),
  { unit: (f) => priceUnit(f.type) },
);
const CONTACT = field(
  '联系电话',
  (f) => f.contact,
  (f, t) => (f.contact = t),
);
const INTRODUCE = field(
  '房源介绍',
  (f) => f.introduce,
  (f, t) => (f.introduce = t),
);

/** A wheel of fixed texts that writes one text of the listing's facts. */
const textPicker = (
  label: string,
  key: MessageText,
  list: readonly string[],
  shortStay: PickerSpec['shortStay'] = 'shown',
): PickerSpec => ({
  label,
  shortStay,
  value: (f) => f.housingMessage[key],
  labels: () => list,
  write: (f, i) => {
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
  shortStay: PickerSpec['shortStay'],
): PickerSpec {
  return {
    label,
    shortStay,
    value: (f) => f.housingMessage[key],
    labels: () => list().map((choice) => choice.label),
    write: (f, i) => {
      const choice = list()[i];
      if (!choice) return false;
      f.housingMessage[key] = choice.label;
      writeId(f, choice.id);
      return true;
    },
  };
}

function pickers(latest: RefObject<ReleaseOptions>) {
  return {
    type: {
      label: '房屋类型',
      shortStay: 'shown',
      value: (f) => HOUSING_TYPES[f.type] ?? '',
      labels: () => HOUSING_TYPES,
      write: (f, i) => {
        if (i >= HOUSING_TYPES.length) return false;
        f.type = i;
        return true;
      },
      afterWrite: (i) => LogUtil.p('房屋类型：', i),
    } satisfies PickerSpec,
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
  const { options, latest } = useReleaseOptions(draft, { preselect: isNew });
  const [wheel] = useState(() => pickers(latest));
  const snack = useSnackBar();
  const [onTagLimit] = useState(() => () => snack({ text: '最多选择3个特点', tone: 'amber' }));
  return (
    <div className="release-form" onClick={dropKeyboard}>
      <TitledField draft={draft} spec={TITLE} />
      <TitledField draft={draft} spec={DESCRIPTION} />
      <PickerRow draft={draft} spec={wheel.type} />
      <CommunityRow draft={draft} />
      <PickerRow draft={draft} spec={wheel.model} />
      <PickerRow draft={draft} spec={wheel.elevator} />
      <PickerRow draft={draft} spec={wheel.state} />
      <PickerRow draft={draft} spec={wheel.lease} />
      <PickerRow draft={draft} spec={wheel.payment} />
      <PickerRow draft={draft} spec={wheel.toward} />
      <PickerRow draft={draft} spec={wheel.pet} />
      <PickerRow draft={draft} spec={wheel.clock} />
      <ChipRow draft={draft} label="房间配置" field="roomConfig" chips={options.configs} />
      <ChipRow draft={draft} label="房源特点" field="tag" chips={options.tags} limit={3} onLimit={onTagLimit} />
      <RoommateBlock draft={draft} />
      <InlineField draft={draft} spec={YEAR} />
      <InlineField draft={draft} spec={FLOOR} />
      <InlineField draft={draft} spec={SIZE} />
      <InlineField draft={draft} spec={PRICE} />
      <InlineField draft={draft} spec={CONTACT} />
      <IntroduceField draft={draft} spec={INTRODUCE} />
      {PHOTO_SLOTS.map((slot) => (
        <IdPhotoSlot key={slot.slot} draft={draft} spec={slot} />
      ))}
    </div>
  );
});
