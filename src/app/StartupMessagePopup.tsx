import { useState } from 'react';

import { ErrorPopup } from '@/components/ErrorPopup';
import { startupMessage } from '@/database/startupNotice';

/** Tells the user once, when the app has come up, what the start had to do with their data. */
export function StartupMessagePopup() {
  const [message] = useState(startupMessage);
  const [isVisible, setVisible] = useState(message !== undefined);
  if (message === undefined) return null;
  return <ErrorPopup errorMessage={message} visibility={isVisible} onDismiss={() => setVisible(false)} />;
}
