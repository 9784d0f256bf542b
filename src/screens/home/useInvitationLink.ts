import { useEffect, useRef, useState } from 'react';

import { incomingLinks } from '../../platform/incomingLinks';
import { globalVar } from '../../state/globalVar';
import { inviteCodeFromLink } from './invitationLink';

// The address that started the app is read once per launch, however often Home mounts.
let initialLinkTaken = false;

/** For tests: the next Home to mount reads the starting address again. */
export function forgetInitialLink(): void {
  initialLinkTaken = false;
}

/**
 * Invitation links: each address that reaches the app (the one that started it, and later
 * ones) is held until Home's next update, then handled once. A guest's link with an invite
 * code puts the code into `globalVar` and opens the registration; any other link, or one that
 * reaches a member or a Home that has not decided yet (`logout` not true), is dropped.
 */
export function useInvitationLink(logout: boolean | null, onGoToRegister: () => void): void {
  const dynamicLink = useRef<string | null>(null);
  const [received, setReceived] = useState(0);

  useEffect(() => {
    const handleDynamicLink = (url: string) => {
      dynamicLink.current = url;
      setReceived((count) => count + 1);
    };
    const unsubscribe = incomingLinks.onURL(handleDynamicLink);
    if (!initialLinkTaken) {
      initialLinkTaken = true;
      void incomingLinks.getInitialURL().then(
        (url) => {
          if (url !== null) handleDynamicLink(url);
        },
        () => undefined,
      );
    }
    return unsubscribe;
  }, []);

  useEffect(() => {
    const url = dynamicLink.current;
    if (url === null) return;
    dynamicLink.current = null;
    if (logout !== true) return;
    const code = inviteCodeFromLink(url);
    if (code === null) return;
    globalVar.code = code;
    onGoToRegister();
  }, [received, logout, onGoToRegister]);
}
