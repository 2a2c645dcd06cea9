import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import AddIcon from "@mui/icons-material/Add";
import { globalProps } from "@/modules/global";
import { tText } from "@/platform/i18n";
import CustomerForm from "../../components/Customers/CustomerForm";
import CustomerList from "../../components/Customers/CustomerList";
import Loading from "../../components/Loading/Loading";
import Footer from "../../components/Navigation/Footer";
import Topbar from "../../components/Navigation/Topbar";
import type { PageProps } from "@/modules/global/pageContext";
import CustomerPreviewDialog from "./CustomerPreviewDialog";
import { useCustomerList } from "./hooks/useCustomerList";

type CustomersPageProps = PageProps<{ restaurantId?: string; customerId?: string }>;

/** The guest register: newest first, paged, with the add and edit dialogs opened by the address. */
export default function Customers(props: CustomersPageProps) {
  const { show, match, history, restaurant } = props;
  const context = globalProps(props);
  const restaurantId = restaurant?._id;
  const customerId = match.params.customerId;
  const [pageNumber, setPageNumber] = useState(0);
  const [rowsPerPage, setRowsPerPage] = useState(20);
  const { customers, totalCustomers, loading } = useCustomerList(restaurantId, rowsPerPage, pageNumber);
  const base = `/${restaurantId}/customers`;

  return (
    <>
      <Topbar {...context} title={tText("customers.customers_headline")} section="customers" />
      <Container component="main" sx={{ pt: 3, pb: 3 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 2, mb: 2, flexWrap: "wrap" }}>
          <Typography variant="h5" component="h2">
            {tText("customers.customers_headline")}
          </Typography>
          <Loading show={loading} inline />
          <Button
            variant="outlined"
            startIcon={<AddIcon />}
            onClick={() => history.push(`${base}/add`)}
            sx={{ ml: "auto" }}
          >
            {tText("customers.customer.add_customer_headline")}
          </Button>
        </Box>
        <Paper>
          <CustomerList
            {...context}
            customers={customers}
            pageNumber={pageNumber}
            rowsPerPage={rowsPerPage}
            totalCustomers={totalCustomers}
            handleChangePage={(_event, page) => setPageNumber(page)}
            handleRowChange={(event) => {
              setRowsPerPage(Number(event.target.value));
              setPageNumber(0);
            }}
          />
        </Paper>
      </Container>
      {customerId && (show === "details" || show === "edit") ? (
        <CustomerPreviewDialog
          {...context}
          customerId={customerId}
          onClose={() => history.push(base)}
          onEdit={() => history.push(`${base}/${customerId}/edit`)}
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
      <Footer {...context} />
    </>
  );
}
