import { DetailSection, SectionText } from './DetailSection';

/** "小区信息": what the operator writes about the community. */
export function CommunityInfo({ content }: { content: string }) {
  return (
    <DetailSection title="小区信息">
      <SectionText>{content}</SectionText>
    </DetailSection>
  );
}
