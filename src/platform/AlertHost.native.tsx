// A phone draws alerts itself (React Native's Alert), so there is nothing to host.
export function AlertHost(): null {
  return null;
}
