/** The colours the navigator draws with; the screens' layer hands in its theme when it registers them. */
export interface NavigatorColours {
  overlay: string;
  badge: string;
}

let colours: NavigatorColours = { overlay: 'rgba(0, 0, 0, 0.5)', badge: '#E24253' };

export function setNavigatorColours(next: NavigatorColours): void {
  colours = next;
}

export function navigatorColours(): NavigatorColours {
  return colours;
}
