/**
 * Shown when the start fails (the site did not answer, or answered nonsense).
 * Nothing of the app runs then, so this is plain DOM with fixed texts.
 */
export function showStartFailure(doc: Document): void {
  const box = doc.createElement('div');
  box.className = 'start-failure';
  box.setAttribute('role', 'alert');

  const message = doc.createElement('p');
  message.textContent = 'The news site could not be reached. Check the connection and try again.';

  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Retry';
  retry.addEventListener('click', () => doc.location.reload());

  box.append(message, retry);
  doc.body.append(box);
}
