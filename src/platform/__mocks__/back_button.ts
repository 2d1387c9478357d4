import type { BackButtonFacility } from '@/platform/back_button';

const handlers: (() => boolean)[] = [];

/** The jest stand-in: the test presses BACK; the handler added last is asked first. */
export const backButtonStandIn = {
  /** Whether a handler dealt with the press. */
  press(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
  get handlerCount(): number {
    return handlers.length;
  },
};

export const BackButton: BackButtonFacility = {
  onPress(handler) {
    const own = () => handler();
    handlers.push(own);
    return () => {
      const index = handlers.indexOf(own);
      if (index !== -1) handlers.splice(index, 1);
    };
  },
};
