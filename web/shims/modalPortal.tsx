import { type ReactNode, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';

// Stands in for react-native-web's Modal/ModalPortal.js. A modal belongs to the app, so it is drawn
// in the phone's drawing area (#root, which holds fixed boxes to its own bounds), not across the page.
const host = () => document.getElementById('root') ?? document.body;

export default function ModalPortal({ children }: { children: ReactNode }) {
  const element = useRef<HTMLDivElement | null>(null);
  if (typeof document !== 'undefined' && !element.current) {
    element.current = document.createElement('div');
    host().appendChild(element.current);
  }
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    if (!node.isConnected) host().appendChild(node);
    return () => node.remove();
  }, []);
  return element.current ? createPortal(children, element.current) : null;
}
