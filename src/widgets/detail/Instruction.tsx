import { useAppContext } from '../../states/AppContext';
import { DetailSection, SectionText } from './DetailSection';
import { RULES_INTRODUCTION } from './instructionTexts';

/** "入住须知": the house rules' first line; a tap on the title or the line opens them in full. */
export function Instruction() {
  const { navigator } = useAppContext();
  const open = () => void navigator.pushNamed('/instruction');
  return (
    <DetailSection title="入住须知" className="instruction" onOpen={open}>
      <SectionText className="detail-one-line">{RULES_INTRODUCTION}</SectionText>
    </DetailSection>
  );
}
