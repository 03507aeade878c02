import type { InputHTMLAttributes, ReactNode } from 'react';
import { sp, w } from '../../platform/screen';
import './account.css';

/** One input row of the account forms: a label of fixed width, the field, an optional control, a thin line below. */
export function FormRow({
  label,
  labelWidth = 70,
  spaceAbove = 30,
  children,
  end,
}: {
  label: string;
  labelWidth?: number;
  spaceAbove?: number;
  children: ReactNode;
  end?: ReactNode;
}) {
  return (
    <div className="account-row" style={{ paddingTop: w(spaceAbove), paddingBottom: w(10) }}>
      <span className="account-row-label" style={{ width: w(labelWidth), fontSize: sp(16) }}>
        {label}
      </span>
      <span className="account-row-field">{children}</span>
      {end}
    </div>
  );
}

/** A borderless single-line field, 30 design units high. */
export function FormInput(props: InputHTMLAttributes<HTMLInputElement>) {
  return <input className="account-input" style={{ height: w(30), fontSize: sp(16) }} {...props} />;
}

/** The blue submit button; it stays enabled while its request runs. */
export function SubmitButton({ children, onClick, height = 40 }: { children: ReactNode; onClick: () => void; height?: number }) {
  return (
    <button type="button" className="account-submit" style={{ height: w(height), fontSize: sp(16) }} onClick={onClick}>
      {children}
    </button>
  );
}

/** The code button of a row: "获取验证码", or the seconds left. */
export function CodeButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="account-code" style={{ fontSize: sp(13), height: w(30), width: w(96) }} onClick={onClick}>
      {label}
    </button>
  );
}

/** Takes the focus away from the field being typed in, so the keyboard closes. */
export function closeKeyboard() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
