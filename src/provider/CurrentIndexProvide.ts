/*
 * Shares one tab index across the app: views read it through the hook and redraw when it changes.
 */
import { ChangeNotifier, useListen } from './ChangeNotifier'

/** The selected bottom tab: 0 home, 1 categories, 2 cart, 3 account. */
export class CurrentIndexProvide extends ChangeNotifier {
  currentIndex = 0

  private static _instance?: CurrentIndexProvide
  static get instance(): CurrentIndexProvide {
    CurrentIndexProvide._instance ??= new CurrentIndexProvide()
    return CurrentIndexProvide._instance
  }

  changeIndex(index: number) {
    // Set before notifying, because listeners run synchronously and may read the new index at
    // once.
    this.currentIndex = index
    this.notifyListeners()
  }

  static resetForTest() {
    CurrentIndexProvide._instance = undefined
  }
}

export function useCurrentIndex(): CurrentIndexProvide {
  return useListen(CurrentIndexProvide.instance)
}
