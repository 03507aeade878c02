import { Fragment } from 'react';
import { AppBar } from '../common/AppBar';
import { CanvasLine } from '../common/canvas_line';
import { RULES, RULES_CLOSING, RULES_INTRODUCTION } from './instructionTexts';
import styles from './Instruction_page.module.css';
import page from '../common/Page.module.css';

function Divider() {
  return (
    <div className={styles.divider}>
      <CanvasLine />
    </div>
  );
}

/** The house rules in full. */
export default function InstructionPage() {
  return (
    <div className={page.page}>
      <AppBar elevation={0} />
      <div className={`${page.body} ${styles.body}`}>
        <div className={styles.heading}>/入住须知/</div>
        <div className={styles.subheading}>INSTRUCTION</div>
        <p className={`${styles.paragraph} ${styles.centred}`}>{RULES_INTRODUCTION}:</p>
        {[...RULES, RULES_CLOSING].map((text) => (
          <Fragment key={text}>
            <Divider />
            <p className={styles.paragraph}>{text}</p>
          </Fragment>
        ))}
        <div className={styles.end} />
      </div>
    </div>
  );
}
