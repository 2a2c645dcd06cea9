/*
 * Renders a restaurant's guest register, with the route deciding which guest dialog is open and
 * local state holding the page, page size, tag filter and pending deletion. Paging and filter
 * state feed useCustomerList, whose live result fills the table; the tag counts come from a
 * separate method call that has to be repeated after changes. The guest dialogs close by pushing
 * an address, not by setting state. A deletion runs from the details dialog through toDelete to
 * the confirmation, then to confirmDelete.
 */
import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import NativeSelect from "@mui/material/NativeSelect";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import AddIcon from "@mui/icons-material/Add";
import FilterListIcon from "@mui/icons-material/FilterList";
import { deleteCustomer, getCustomerTags } from "@/api/Customers/methods";
import type { TagCount } from "@/api/Customers/types";
import { offeredTags, tagFilterHolds } from "@/modules/customers";
import { globalProps } from "@/modules/global";
import type { PageProps } from "@/modules/global/pageContext";
import { errorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";
import CustomerDetails from "../../components/Customers/CustomerDetails";
import CustomerForm from "../../components/Customers/CustomerForm";
import CustomerList from "../../components/Customers/CustomerList";
import Loading from "../../components/Loading/Loading";
import Footer from "../../components/Navigation/Footer";
import Topbar from "../../components/Navigation/Topbar";
import ConfirmDialog from "../../components/UI/ConfirmDialog";
import { useCustomerList } from "./hooks/useCustomerList";

type CustomersPageProps = PageProps<{ restaurantId?: string; customerId?: string }>;

const scrollToTop = () => window.scrollTo({ top: 0 });

/** The guest register: newest first, paged, filtered by tag, with the dialogs opened by the address. */
export default function Customers(props: CustomersPageProps) {
  const { show, match, history, restaurant, enqueueSnackbar } = props;
  const context = globalProps(props);
  const theme = useTheme();
  const restaurantId = restaurant?._id;
  const customerId = match.params.customerId;
  const [pageNumber, setPageNumber] = useState(0);
  const [rowsPerPage, setRowsPerPage] = useState(20);
  const [tag, setTag] = useState("");
  const [tags, setTags] = useState<TagCount[]>([]);
  // Id of the guest awaiting confirmation; null keeps the confirmation closed.
  const [toDelete, setToDelete] = useState<string | null>(null);
  // The answer of getCustomerTags can arrive after later renders have changed the filter. The ref,
  // rewritten on each render, lets that callback check the current tag and not the one captured
  // when the request began.
  const tagRef = useRef(tag);
  tagRef.current = tag;
  // At 20 rows, page index 2 skips 40 guests and subscribes 61, so a totalCustomers of 61 tells
  // the pager that a fourth page exists.
  const { customers, totalCustomers, loading } = useCustomerList(restaurantId, rowsPerPage, pageNumber, tag);
  const base = `/${restaurantId}/customers`;

  // Leaves 200 ms between a page or filter change and the scroll, so the scroll does not run
  // inside the handler that sets the state.
  const laterToTop = () => window.setTimeout(scrollToTop, 200);

  // Refreshes the counts behind the filter's options; CustomerDetails gets it as well. If the call
  // fails, the tag list is emptied and the chosen filter stays as it was.
  const loadTags = () => {
    if (!restaurantId) return;
    getCustomerTags(restaurantId).then(
      (answer) => {
        const list = answer ?? [];
        setTags(list);
        // A filter whose tag no guest carries any more shows everyone again.
        if (!tagFilterHolds(tagRef.current, list)) {
          setTag("");
          setPageNumber(0);
          scrollToTop();
        }
      },
      () => setTags([]),
    );
  };

  // Once per restaurant; later loads follow tag changes and deletions.
  useEffect(loadTags, [restaurantId]);

  const confirmDelete = async () => {
    if (!toDelete || !restaurantId) return;
    const id = toDelete;
    // Closes the confirmation before the server answers.
    setToDelete(null);
    try {
      await deleteCustomer(restaurantId, id);
    } catch (error) {
      // The guest is still there: say so and keep it open.
      enqueueSnackbar?.(`${tText("common.error.something_went_wrong")} ${errorText(error)}`.trim(), {
        variant: "error",
      });
      // Returning here skips the push, so the address still names the guest and the details stay
      // mounted.
      return;
    }
    enqueueSnackbar?.(tText("customers.deleted_customer"), { variant: "success" });
    // Leaving the guest's address unmounts the details. The tags are loaded again because the
    // guest may have been the last one with the filtered tag, in which case loadTags clears the
    // filter.
    history.push(base);
    loadTags();
  };

  // In the edit view both the details and the form are mounted; closing the form goes to the
  // guest's own address, closing the details goes back to the register.
  return (
    <>
      <Topbar {...context} title={tText("customers.customers_headline")} section="customers" />
      <Container component="main" sx={{ pt: 3, pb: 3 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 2, mb: 2, flexWrap: "wrap" }}>
          <Typography variant="h5" component="h2">
            {tText("customers.customers_headline")}
          </Typography>
          <Loading show={loading} inline />
          <Box sx={{ ml: "auto", display: "flex", alignItems: "center", gap: 1 }}>
            <FilterListIcon aria-hidden />
            <NativeSelect
              value={tag}
              inputProps={{ name: "tag", "aria-label": tText("customers.tags_filter_placeholder") }}
              onChange={(event) => {
                setTag(event.target.value);
                // The old page index may lie beyond the end of the newly filtered list, so paging
                // restarts.
                setPageNumber(0);
                laterToTop();
              }}
            >
              <option value="__placeholder" disabled>
                {tText("customers.tags_filter_placeholder")}
              </option>
              <option value="">{tText("common.all")}</option>
              {offeredTags(tags).map((entry) => (
                <option key={entry.tag} value={entry.tag}>
                  {`${entry.tag} (${entry.count})`}
                </option>
              ))}
            </NativeSelect>
            <Button variant="outlined" startIcon={<AddIcon />} onClick={() => history.push(`${base}/add`)}>
              {tText("customers.customer.add_customer_headline")}
            </Button>
          </Box>
        </Box>
        <Paper>
          <CustomerList
            {...context}
            customers={customers}
            pageNumber={pageNumber}
            rowsPerPage={rowsPerPage}
            totalCustomers={totalCustomers}
            handleChangePage={(_event, page) => {
              setPageNumber(page);
              laterToTop();
            }}
            handleRowChange={(event) => {
              // The select delivers text, hence the conversion. The page is reset next because its
              // index counts in units of the page size: index 3 skips 60 guests at 20 rows but 150
              // at 50.
              setRowsPerPage(Number(event.target.value));
              setPageNumber(0);
              laterToTop();
            }}
          />
        </Paper>
      </Container>
      {customerId && (show === "details" || show === "edit") ? (
        <CustomerDetails
          {...context}
          open
          customerId={customerId}
          onClose={() => history.push(base)}
          onDelete={(id) => setToDelete(id)}
          onLoadTags={loadTags}
          tags={tags}
        />
      ) : null}
      {show === "add" ? <CustomerForm {...context} open onClose={() => history.push(base)} /> : null}
      {show === "edit" && customerId ? (
        <CustomerForm
          {...context}
          open
          customerId={customerId}
          onClose={() => history.push(`${base}/${customerId}`)}
        />
      ) : null}
      <ConfirmDialog
        open={toDelete !== null}
        theme={theme}
        title={tText("customers.delete_customer")}
        description={tText("customers.delete_customer_confirmation")}
        confirmButtonText={tText("common.delete")}
        onConfirm={() => void confirmDelete()}
        onCancel={() => setToDelete(null)}
      />
      <Footer {...context} />
    </>
  );
}
