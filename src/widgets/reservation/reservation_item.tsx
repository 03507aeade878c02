import { Button } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { ReservationAction } from '../../api/reservation';
import { priceUnit } from '../../models/housing';
import { CanvasLine } from '../common/canvas_line';
import styles from './reservation_item.module.css';

export interface ReservationItemProps {
  reserveId?: number;
  title?: string;
  startTime?: string;
  endTime?: string;
  /** Rent in yuan, already rounded by the list. */
  price?: number;
  housingName?: string;
  housingPhone?: string;
  /** 0: the user's own reservation; otherwise one of the user's listing. */
  type?: number;
  /** The listing's housing type, which sets the rent unit. */
  housingType?: number;
  status?: number;
  /** The list's action; a card of a list without one shows no buttons. */
  btnClick?: (kind: ReservationAction, reserveId: number) => Promise<void>;
  onTap: () => void;
}

/** Only the user's own pending reservation can be completed or cancelled. */
const actsOn = (type: number, status: number) => type === 0 && status === 0;

/** One viewing reservation: title, kind, contact, time span, phone and rent; the buttons where they act. */
export function ReservationItem({
  reserveId,
  title = '暂无数据',
  startTime,
  endTime,
  price = 0,
  housingName,
  housingPhone,
  type = 0,
  housingType = type,
  status,
  btnClick,
  onTap,
}: ReservationItemProps) {
  const [acting, setActing] = useState<ReservationAction | null>(null);
  // Set at once, so a second tap before the redraw sends nothing either.
  const busy = useRef(false);
  const buttons = btnClick !== undefined && reserveId !== undefined && status !== undefined && actsOn(type, status);

  const reservationChange = async (kind: ReservationAction) => {
    if (busy.current || !btnClick || reserveId === undefined) return;
    busy.current = true;
    setActing(kind);
    try {
      await btnClick(kind, reserveId);
    } finally {
      busy.current = false;
      setActing(null);
    }
  };

  return (
    <div className={styles.item} role="button" onClick={onTap}>
      <div className={styles.row}>
        <div className={styles.text}>
          <div className={styles.title}>{title}</div>
          <div className={`${styles.kind} ${styles.detail}`}>
            <span className={styles.dot} />
            {type === 0 ? '预约' : '被预约'}
          </div>
          <div className={styles.detail}>联系人: {housingName}</div>
          <div className={styles.detail}>
            预约时间: {startTime} - {endTime}
          </div>
          <div className={styles.detail}>联系方式: {housingPhone}</div>
          <div className={styles.price}>
            ￥: {price}
            {priceUnit(housingType)}
          </div>
        </div>
        {buttons && (
          // A tap beside or on a busy button is no tap on the card either.
          <div className={styles.buttons} onClick={(event) => event.stopPropagation()}>
            <Button
              className={styles.complete}
              size="small"
              loading={acting === 0}
              disabled={acting === 1}
              onClick={() => void reservationChange(0)}
            >
              完成预约
            </Button>
            <Button
              className={styles.cancel}
              size="small"
              loading={acting === 1}
              disabled={acting === 0}
              onClick={() => void reservationChange(1)}
            >
              取消预约
            </Button>
          </div>
        )}
      </div>
      <div className={styles.divider}>
        <CanvasLine />
      </div>
    </div>
  );
}
