/*
 * Shows the user's restaurants as a responsive grid of cards, followed by a card that leads to
 * registration. With an empty list an introductory text appears above the grid, and the add card
 * is drawn either way. Before the user picks anything, an effect may send the phone app to a path
 * kept in storage. That path is used up on reading, so later visits stay on this page.
 */
import { useEffect } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CardContent from "@mui/material/CardContent";
import Container from "@mui/material/Container";
import Grid from "@mui/material/Grid";
import Grow from "@mui/material/Grow";
import Typography from "@mui/material/Typography";
import AddIcon from "@mui/icons-material/Add";
import { Link as RouterLink } from "react-router-dom";
import { globalProps } from "../../../modules/global";
import { tText } from "../../../platform/i18n";
import { storage } from "../../../platform/storage";
import Footer from "../../components/Navigation/Footer";
import type { PageProps } from "../../components/Routes/types";
import RestaurantCard from "./RestaurantCard";

/**
 * Widths out of the grid's 12 columns: 12, 6, 4 and 3 give one, two, three and four cards per row
 * as the screen grows. The add card uses the same widths to line up with the others.
 */
const cell = { xs: 12, sm: 6, md: 4, lg: 3 } as const;

/** The page at "/": the user's restaurants and a card to add one. */
export default function Restaurants(props: PageProps) {
  const { restaurants = [], isNative, history } = props;

  // In the phone app, the page left open in the background reopens once.
  useEffect(() => {
    // The web version leaves before reading storage, so it neither follows nor removes a stored
    // path.
    if (!isNative) return;
    const path = storage.getItem("pathWhenClosed");
    if (!path) return;
    // The effect has no dependency list and runs after each render, so the path is removed before
    // navigating; a further run then finds nothing and returns.
    storage.removeItem("pathWhenClosed");
    // `replace` keeps the chooser out of the history, so going back does not land on it again.
    history.replace(path);
  });

  return (
    <>
      <Container component="main" sx={{ pt: 4 }}>
        <Typography variant="h4" component="h1" gutterBottom>
          {tText("restaurants.headline")}
        </Typography>
        {restaurants.length === 0 ? (
          <Typography sx={{ mb: 2 }}>{tText("restaurants.intro_add")}</Typography>
        ) : null}
        <Grid container spacing={2}>
          {restaurants.map((restaurant) => (
            <Grid key={restaurant._id} size={cell}>
              <RestaurantCard restaurant={restaurant} />
            </Grid>
          ))}
          <Grid size={cell}>
            <Grow in timeout={2000}>
              <Card sx={{ height: "100%" }}>
                <CardActionArea component={RouterLink} to="/register" sx={{ height: "100%" }}>
                  <Box sx={{ height: 140, display: "flex", alignItems: "center", justifyContent: "center" }}>
                    <AddIcon sx={{ fontSize: 64 }} />
                  </Box>
                  <CardContent>
                    <Typography variant="h6" component="h2" noWrap>
                      {tText("restaurants.add")}
                    </Typography>
                    <Typography variant="body2">&nbsp;</Typography>
                  </CardContent>
                </CardActionArea>
              </Card>
            </Grow>
          </Grid>
        </Grid>
      </Container>
      <Footer {...globalProps(props)} />
    </>
  );
}
