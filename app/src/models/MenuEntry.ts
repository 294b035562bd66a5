import { Screen } from '../Services/navigation.service';

export interface MenuEntry {
  title: string;
  component: Screen;
}
