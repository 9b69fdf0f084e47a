import { Screen } from '../../app/screen';

/** The middle tab's screen: the tab bar draws the scan button in its slot, and the tab never shows. */
export class BlankScreen extends Screen {
  render() {
    return null;
  }
}
