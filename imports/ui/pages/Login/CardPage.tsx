import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Typography from "@mui/material/Typography";
import type { PageContext } from "@/modules/global/pageContext";
import Footer from "../../components/Navigation/Footer";

export interface CardPageProps {
  /** The page context, handed on to the footer. */
  page: Partial<PageContext>;
  /** The card's content. */
  children: ReactNode;
  /** What stands under the card. */
  below?: ReactNode;
  /** The page's first-level heading, at the top of the card. */
  heading?: ReactNode;
}

/** A narrow card in the middle of an otherwise empty page, with the footer under it. */
export default function CardPage({ page, children, below, heading }: CardPageProps) {
  return (
    <Box sx={{ p: 2 }}>
      <Box component="main" sx={{ maxWidth: 480, mx: "auto", mt: { xs: 4, sm: 10 } }}>
        <Card>
          <CardContent>
            {heading ? (
              <Typography component="h1" variant="h5" gutterBottom>
                {heading}
              </Typography>
            ) : null}
            {children}
          </CardContent>
        </Card>
        {below}
      </Box>
      <Footer {...page} />
    </Box>
  );
}
