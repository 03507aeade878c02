import type { InputHTMLAttributes, ReactNode } from 'react';
import { w } from '../../platform/screen';
import styles from './AccountForm.module.css';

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
    <div className={styles.row} style={{ paddingTop: w(spaceAbove) }}>
      <span className={styles.label} style={{ width: w(labelWidth) }}>
        {label}
      </span>
      <span className={styles.field}>{children}</span>
      {end}
    </div>
  );
}

/** A borderless single-line field, 30 design units high. */
export function FormInput(props: InputHTMLAttributes<HTMLInputElement>) {
  return <input className={styles.input} {...props} />;
}

/** The blue submit button, 40 units high; it stays enabled while its request runs. */
export function SubmitButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className={styles.submit} onClick={onClick}>
      {children}
    </button>
  );
}

/** The code button of a row: "获取验证码", or the seconds left. */
export function CodeButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.code} onClick={onClick}>
      {label}
    </button>
  );
}

/** The form's button, below the last row. */
export function FormAction({ children }: { children: ReactNode }) {
  return <div className={styles.action}>{children}</div>;
}

/** Takes the focus away from the field being typed in, so the keyboard closes. */
export function closeKeyboard() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
