import { APARTMENT, SHARED_ROOM, SHORT_STAY, WHOLE_RENT, type HousingType } from '../../models/housing';
import { MenusModel } from '../../models/Models';
import { w } from '../../platform/screen';
import styles from './Menu.module.css';

const menu = (name: string, icon: string, type: HousingType) => Object.assign(new MenusModel(), { name, icon, type });

/** The rental types, in the order the menu shows them. */
export const menus: readonly MenusModel[] = [
  menu('整租', 'images/index_1.png', WHOLE_RENT),
  menu('合租', 'images/index_2.png', SHARED_ROOM),
  menu('公寓', 'images/index_3.png', APARTMENT),
  menu('民宿', 'images/index_4.png', SHORT_STAY),
];

/** The rental-type menu; a tap only reports the type, the shell decides where it leads. */
export function Menu({ onTap }: { onTap: (type: number) => void }) {
  return (
    <div className={styles.menu}>
      {menus.map((entry) => (
        <div key={entry.type} className={styles.entry} onClick={() => onTap(entry.type!)}>
          <img src={entry.icon} width={w(45)} height={w(45)} alt="" />
          <span>{entry.name}</span>
        </div>
      ))}
    </div>
  );
}
