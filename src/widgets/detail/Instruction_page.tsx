/*
 * Draws the introduction under a two-line heading, then the rules and the closing text as one
 * list, so a divider stands before each of them, the first rule included. The paragraphs are keyed
 * by their own text, so no two may be identical.
 */
import { Fragment } from 'react';
import { h, sp, w } from '../../platform/screen';
import { AppBar } from '../common/AppBar';
import { CanvasLine } from '../common/canvas_line';
import { RULES, RULES_CLOSING, RULES_INTRODUCTION } from './instructionTexts';
import './detail.css';
import page from '../common/Page.module.css';

/**
 * Puts the same scaled gap above and below the line; the sides stay at 0 because the page body
 * already insets them.
 */
function Divider() {
  return (
    <div className="instruction-divider" style={{ margin: `${w(25)}px 0` }}>
      <CanvasLine />
    </div>
  );
}

/** The house rules in full. */
export default function InstructionPage() {
  // Shared by the introduction and the listed paragraphs, which keeps their size equal.
  const body = { fontSize: sp(14) };
  return (
    <div className={`${page.page} instruction-page`}>
      <AppBar elevation={0} />
      <div className={page.body} style={{ padding: `0 ${w(16)}px` }}>
        <div className="instruction-heading" style={{ fontSize: sp(20) }}>
          /入住须知/
        </div>
        <div className="instruction-subheading" style={{ fontSize: sp(12), marginBottom: h(20) }}>
          INSTRUCTION
        </div>
        <p className="instruction-paragraph instruction-centred" style={body}>
          {RULES_INTRODUCTION}:
        </p>
        {[...RULES, RULES_CLOSING].map((text) => (
          <Fragment key={text}>
            <Divider />
            <p className="instruction-paragraph" style={body}>
              {text}
            </p>
          </Fragment>
        ))}
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
}
