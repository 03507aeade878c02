/*
 * Puts the text into the shared section frame; without `content` the title still shows.
 */
import { DetailSection, SectionText } from './DetailSection';

/** "房源介绍": the publisher's introduction. */
export function HouseDescribe({ content }: { content?: string }) {
  return (
    <DetailSection title="房源介绍">
      <SectionText>{content}</SectionText>
    </DetailSection>
  );
}
