import { useEffect, useRef, useState } from 'react';
import { getConfigList, getDoorModels, getPaymentList, getStateList, getTags, type ServerId, type TagOption } from '../../api/release';
import type { Outcome } from '../../api/outcome';
import { useAppContext } from '../../states/AppContext';
import type { ListingDraft, ListingForm } from './listingDraft';

/** An entry of a server list as a wheel shows it: its text, and the id the listing stores. */
export interface Choice {
  label: string;
  id?: ServerId;
}

/** A chip of the room-configuration or feature row; the placeholder cannot be chosen. */
export interface Chip {
  name: string;
  placeholder?: true;
}

export interface ReleaseOptions {
  models: Choice[];
  states: Choice[];
  payments: Choice[];
  configs: Chip[];
  tags: Chip[];
}

/** What a list shows until the server's arrives (or when it never does). */
export const NO_INFO = '暂无信息';

const initialOptions = (): ReleaseOptions => ({
  models: [{ label: NO_INFO }],
  states: [{ label: NO_INFO }],
  payments: [{ label: NO_INFO }],
  configs: [{ name: NO_INFO, placeholder: true }],
  tags: [{ name: NO_INFO, placeholder: true }],
});

type Preselect = (form: ListingForm, first: Choice) => void;

const preselectModel: Preselect = (form, first) => {
  form.housingMessage.model = first.label;
  form.doorModel = first.id;
};
const preselectState: Preselect = (form, first) => {
  form.housingMessage.staName = first.label;
  form.houseSta = first.id;
};
const preselectPayment: Preselect = (form, first) => {
  form.housingMessage.payment = first.label;
  form.payment = first.id;
};

/** Chips that the server marks as chosen join the draft's choice, in the list's order. */
function adoptServerChoice(chips: TagOption[], chosen: string[]): string[] {
  if (!chips.some((chip) => chip.select)) return chosen;
  return chips.filter((chip) => chip.select ?? chosen.includes(chip.name)).map((chip) => chip.name);
}

/**
 * The form's option lists, each loaded once when the form opens (the chips for housing type 0).
 * For a new listing the first layout, state and payment way are chosen as they arrive. A list
 * whose request fails keeps its placeholder; `Http` has told the user about a failed request.
 * `latest` always holds the lists as they are now, for a wheel confirmed after a list arrived.
 */
export function useReleaseOptions(draft: ListingDraft, { preselect }: { preselect: boolean }) {
  const context = useAppContext();
  const [options, setOptions] = useState(initialOptions);
  const latest = useRef(options);
  const settings = useRef({ draft, preselect, context });

  useEffect(() => {
    const { draft, preselect, context } = settings.current;
    let open = true;
    const apply = (patch: Partial<ReleaseOptions>) => {
      latest.current = { ...latest.current, ...patch };
      setOptions(latest.current);
    };
    const wheel = <T>(
      request: Promise<Outcome<T[]>>,
      key: 'models' | 'states' | 'payments',
      toChoice: (entry: T) => Choice,
      choose: Preselect,
    ) =>
      void request.then((outcome) => {
        if (!open || !outcome.ok) return;
        const choices = outcome.value.map(toChoice);
        apply({ [key]: choices });
        if (preselect && choices.length) draft.edit((d) => choose(d.form, choices[0]));
      });
    const chips = (request: Promise<Outcome<TagOption[]>>, key: 'configs' | 'tags', field: 'roomConfig' | 'tag') =>
      void request.then((outcome) => {
        if (!open || !outcome.ok) return;
        apply({ [key]: outcome.value.map(({ name }) => ({ name })) });
        const chosen = adoptServerChoice(outcome.value, draft.form[field]);
        if (chosen !== draft.form[field]) draft.edit((d) => (d.form[field] = chosen));
      });

    wheel(getDoorModels(context), 'models', (e) => ({ label: e.value, id: e.modelId }), preselectModel);
    wheel(getStateList(context), 'states', (e) => ({ label: e.staName, id: e.staId }), preselectState);
    wheel(getPaymentList(context), 'payments', (e) => ({ label: e.payment, id: e.paymentId }), preselectPayment);
    chips(getConfigList(context, 0), 'configs', 'roomConfig');
    chips(getTags(context), 'tags', 'tag');
    return () => {
      open = false;
    };
  }, []);

  return { options, latest };
}
