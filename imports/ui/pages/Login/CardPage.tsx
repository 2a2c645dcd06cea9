import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import type { PageContext } from "@/modules/global/pageContext";
import Footer from "../../components/Navigation/Footer";

export interface CardPageProps {
  /** The page context, handed on to the footer. */
  page: Partial<PageContext>;
  /** The card's content. */
  children: ReactNode;
  /** What stands under the card. */
  below?: ReactNode;
}

/** A narrow card in the middle of an otherwise empty page, with the footer under it. */
export default function CardPage({ page, children, below }: CardPageProps) {
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ maxWidth: 480, mx: "auto", mt: { xs: 4, sm: 10 } }}>
        <Card>
          <CardContent>{children}</CardContent>
        </Card>
        {below}
      </Box>
      <Footer {...page} />
    </Box>
  );
}
