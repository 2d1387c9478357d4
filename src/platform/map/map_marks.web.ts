import * as L from 'leaflet';
import { appTheme } from '@/config/theme';

// The browser map's own marks, drawn as page elements: the device map has a position layer and
// names places on its tiles, which a map without tiles lacks.

const POSITION_SIZE = 22;
const PLACE_SIZE = 26;
/** A square turned by 45°: its corner below the centre lies half a diagonal away. */
const PLACE_TIP = PLACE_SIZE / 2 + (PLACE_SIZE * Math.SQRT2) / 2;

function markElement(testId: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const element = document.createElement('div');
  element.dataset.testid = testId;
  element.setAttribute('aria-hidden', 'true');
  Object.assign(element.style, { boxSizing: 'border-box', pointerEvents: 'none' }, style);
  return element;
}

/** The device's position: a dot in the brand blue in a white ring, as phones draw it. */
export function positionMarkIcon(): L.DivIcon {
  const dot = markElement('map-position-mark', {
    width: `${POSITION_SIZE}px`,
    height: `${POSITION_SIZE}px`,
    borderRadius: '50%',
    border: `4px solid ${appTheme.colors.white}`,
    backgroundColor: appTheme.colors.primary,
    boxShadow: `0 1px 4px ${appTheme.colors.darkGrey}`,
  });
  return L.divIcon({
    html: dot,
    className: '',
    iconSize: [POSITION_SIZE, POSITION_SIZE],
    iconAnchor: [POSITION_SIZE / 2, POSITION_SIZE / 2],
  });
}

/** A chosen place: a red drop with a white eye, its tip on the place. */
export function placeMarkIcon(): L.DivIcon {
  const drop = markElement('map-place-mark', {
    width: `${PLACE_SIZE}px`,
    height: `${PLACE_SIZE}px`,
    borderRadius: '50% 50% 50% 0',
    transform: 'rotate(-45deg)',
    backgroundColor: appTheme.colors.failureRed,
    border: `2px solid ${appTheme.colors.white}`,
    boxShadow: `0 1px 4px ${appTheme.colors.darkGrey}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const eye = document.createElement('div');
  Object.assign(eye.style, {
    width: '8px',
    height: '8px',
    borderRadius: '50%',
    backgroundColor: appTheme.colors.white,
  });
  drop.appendChild(eye);
  return L.divIcon({
    html: drop,
    className: '',
    iconSize: [PLACE_SIZE, PLACE_SIZE],
    iconAnchor: [PLACE_SIZE / 2, PLACE_TIP],
  });
}
