/*
 * Draws a fixed about text under a title, without props or state.
 */
import styles from './CompanyDescribe.module.css';

/**
 * HTML collapses the leading spaces and the line break by default; they show only where the body's
 * style keeps white space.
 */
const ABOUT =
  '        青梧寓所平台主要为用户提供在线租房、预约、房屋管理等业务。 \n' +
  '青梧寓所是专业从事房屋管理的平台，团队核心成员从业十年。我们致力于为客户提供更方便快捷、省事、省心、安全保障的房屋管理、房屋租赁、酒店公寓管理服务；我们以服务为基础、真诚为客户为服务理念，以用心服务每一位客户、悉心管理每一套房子为服务宗旨，为客户提供全方位的优质服务。我们非常注重服务与管理，注重口碑建设，在青梧寓所团队的共同努力下，在客户的信任与支持下初具规模。从一个萌新发展到现在的专业团队，除了努力和汗水，更多的是客户的信任，相信在未来的时间里，青梧寓所必将再创辉煌！';

/** The about box under the menu. */
export function CompanyDescribe() {
  return (
    <div className={styles.box}>
      <div className={styles.title}>一青梧寓所一</div>
      <div className={styles.body}>{ABOUT}</div>
    </div>
  );
}
