/*
 * Lists each tenant's name, sex and job in the order given; an empty list still draws the section
 * title.
 */
import type { TenantModel } from '../../models/Models';
import { DetailSection } from './DetailSection';
import styles from './TenantInfo.module.css';

/** "房客信息": the roommates of a shared flat, one row each. */
export function TenantInfo({ tenants }: { tenants: TenantModel[] }) {
  // Callers replace a missing value with an empty string, so the label stays and "undefined" is
  // never printed.
  const cell = (text: string) => <span className={styles.cell}>{text}</span>;
  return (
    <DetailSection title="房客信息">
      <div className={styles.rows}>
        {tenants.map((tenant, i) => (
          <div key={i} className={styles.row}>
            {cell(`姓名: ${tenant.name ?? ''}`)}
            {cell(`性别：${tenant.sex ?? ''}`)}
            {cell(`职业：${tenant.job ?? ''}`)}
          </div>
        ))}
      </div>
    </DetailSection>
  );
}
