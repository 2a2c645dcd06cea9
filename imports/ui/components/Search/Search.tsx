import { globalProps } from "@/modules/global";
import type { WithPageContext } from "@/modules/global/pageContext";
import SearchView from "./SearchView";
import { useSearch } from "./useSearch";

export type { SearchGroup } from "./searchRows";
export { GROUP_LIMIT, SEARCH_DEBOUNCE_MS } from "./useSearch";

export type SearchProps = WithPageContext<{
  open?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
}>;

/** The search dialog of the top bar: bookings, orders and guests of the restaurant found by one text. */
export default function Search(props: SearchProps) {
  const { open = false, onOpen, onClose, restaurant, history, enqueueSnackbar } = props;
  const search = useSearch({ open, onOpen, onClose, restaurant, history, enqueueSnackbar });
  return (
    <SearchView
      open={open}
      onClose={onClose}
      platform={props.platform}
      currency={props.currency}
      context={globalProps(props)}
      search={search}
    />
  );
}
