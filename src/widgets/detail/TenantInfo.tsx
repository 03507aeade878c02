import type { TenantModel } from '../../models/Models';
import { w } from '../../platform/screen';
import { DetailSection } from './DetailSection';

/** "房客信息": the roommates of a shared flat, one row each. */
export function TenantInfo({ tenants }: { tenants: TenantModel[] }) {
  const cell = (text: string) => (
    <span className="tenant-cell" style={{ width: w(100) }}>
      {text}
    </span>
  );
  return (
    <DetailSection title="房客信息">
      <div style={{ paddingRight: w(15) }}>
        {tenants.map((tenant, i) => (
          <div key={i} className="tenant-row">
            {cell(`姓名: ${tenant.name ?? ''}`)}
            {cell(`性别：${tenant.sex ?? ''}`)}
            {cell(`职业：${tenant.job ?? ''}`)}
          </div>
        ))}
      </div>
    </DetailSection>
  );
}
