import type { ComponentType } from "react";
import { useTracker } from "./useTracker";

/** Wraps `Component` in a container that passes it the reactive data computed from its props. */
export function withTracker<TProps extends object, TData extends object>(
  reactiveFn: (props: TProps) => TData,
) {
  return function wrap<TInner extends TProps & TData>(
    Component: ComponentType<TInner>,
  ): ComponentType<TProps> {
    function WithTracker(props: TProps) {
      const data = useTracker(() => reactiveFn(props));
      return <Component {...(props as unknown as TInner)} {...data} />;
    }
    WithTracker.displayName = `withTracker(${Component.displayName || Component.name || "Component"})`;
    return WithTracker;
  };
}
